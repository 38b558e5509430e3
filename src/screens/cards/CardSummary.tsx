/*
 * Presents the main facts of a card from the card object alone, with no state and no actions.
 * Number and expiry come ready for display from the card model's helpers, while the status and
 * type texts are printed as stored. The limit box at the bottom is present just for cards that
 * have a limit.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { formatCurrency } from '@/core/utils/money';
import { cardExpiryDate, cardMaskedNumber, isCardFrozen, type Card } from '@/models/card';

/** The card at a glance: holder, masked number, status as stored, expiry, type and limit. */
export function CardSummary({ card }: { card: Card }) {
  // The colour depends on isCardFrozen and nothing else: amber if it says yes, green otherwise.
  // The text in the badge is card.status itself.
  const statusColor = isCardFrozen(card) ? AppTheme.colors.warning : AppTheme.colors.success;
  // The badge uses one colour twice, full for the text and at 0.15 for the background. A limit of
  // 0 still gets its box, because the check is against null and not for a truthy number. The
  // amount is formatted as USD; no currency is read from the card.
  return (
    <GlassContainer borderRadius={24} padding={24} testID="card-summary">
      <View style={styles.top}>
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1}>
            {card.cardholderName}
          </Text>
          <Text style={styles.number}>{cardMaskedNumber(card)}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: withOpacity(statusColor, 0.15) }]}>
          <Text style={[styles.badgeText, { color: statusColor }]} testID="card-detail-status">
            {card.status}
          </Text>
        </View>
      </View>
      <View style={styles.facts}>
        <Fact label="Expires" value={cardExpiryDate(card)} />
        <Fact label="Type" value={card.type} />
      </View>
      {card.spendingLimit !== null ? (
        <View style={styles.limitBox}>
          <MaterialIcons
            name="account-balance-wallet"
            size={22}
            color={AppTheme.colors.primary}
            aria-hidden
          />
          <View>
            <Text style={styles.factLabel}>Spending Limit</Text>
            <Text style={styles.limit}>{formatCurrency(card.spendingLimit, 'USD')}</Text>
          </View>
        </View>
      ) : null}
    </GlassContainer>
  );
}

/**
 * One label above its value; the limit box repeats the label style but sets a larger value.
 */
function Fact({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue}>{value}</Text>
    </View>
  );
}

/**
 * identity takes the free width and keeps 12 from the badge, so a long name is cut to its single
 * line instead of pushing the status off the card.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  identity: { flex: 1, marginRight: 12 },
  name: { ...AppTheme.text.titleLarge },
  number: {
    marginTop: 8,
    fontSize: 18,
    letterSpacing: 1.5,
    color: AppTheme.colors.textSecondary,
  },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  badgeText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  facts: { flexDirection: 'row', marginTop: 20, gap: 32 },
  fact: {},
  factLabel: { fontSize: 12, color: AppTheme.colors.textTertiary },
  factValue: { marginTop: 4, fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary },
  limitBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 20,
    padding: 14,
    borderRadius: 14,
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.08),
  },
  limit: { marginTop: 2, fontSize: 18, fontWeight: '700', color: AppTheme.colors.textPrimary },
});
