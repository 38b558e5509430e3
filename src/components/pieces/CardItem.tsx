/*
 * Draws a bank card as a glass tile with two separate touch areas. The upper one holds the card's
 * details and opens its detail route; the lower one holds the action buttons, which only call the
 * parent's callbacks. The tile keeps no state of its own, so a freeze or unfreeze shows once the
 * parent passes in a changed card. The card's status picks both the badge colour and which of the
 * two freeze actions is offered.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { doubleText } from '@/core/utils/numbers';
import {
  cardExpiryDate,
  cardMaskedNumber,
  isCardActive,
  isCardFrozen,
  type Card,
} from '@/models/card';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { LabelChip } from '@/components/surfaces/LabelChip';
import type { IconName } from '@/components/icons/iconName';
import { MotionView } from '@/components/motion/MotionView';
import { useSlideInEntrance } from '@/components/motion/useSlideInEntrance';

export interface CardItemProps {
  card: Card;
  /**
   * Offered while the card is not frozen; `onUnfreeze` takes its place when it is, so the two are
   * never on screen together.
   */
  onFreeze: () => void;
  onUnfreeze: () => void;
  /**
   * Runs directly on the press, whatever the card's status; a question to the user beforehand
   * would have to come from the parent.
   */
  onCancel: () => void;
  /** Position in the list; later tiles take a little longer to enter. */
  index: number;
}

/** 500 ms plus 50 ms a tile. */
export function cardItemEntranceMs(index: number): number {
  // Index 3 gives 500 + 50 * 3 = 650 ms; a negative index is treated as 0, so the entrance is
  // never shorter than 500 ms.
  return 500 + 50 * Math.max(0, index);
}

/** "Spending Limit: 5000.0": the limit as a plain decimal, without a currency. */
export function spendingLimitText(limit: number): string {
  return `Spending Limit: ${doubleText(limit)}`;
}

/** One card: masked number and status, holder and expiry, type, limit, and its actions. */
export function CardItem({ card, onFreeze, onUnfreeze, onCancel, index }: CardItemProps) {
  const router = useRouter();
  const entrance = useSlideInEntrance(cardItemEntranceMs(index), 0.2);
  const masked = cardMaskedNumber(card);
  // Every status other than active gets the warning colour, not just frozen. The badge uses the
  // same colour twice, in full for its text and at 15% opacity for its background.
  const statusColor = isCardActive(card) ? AppTheme.colors.success : AppTheme.colors.warning;
  const frozen = isCardFrozen(card);
  // The router fills the `[id]` segment of the route from `params`, so the id is passed as a value
  // and not joined into the path by hand.
  const openDetail = () => router.push({ pathname: '/cards/[id]', params: { id: card.id } });

  // The action buttons sit beside the pressable details and not inside them, so pressing Freeze or
  // Cancel does not also open the card. The limit box is left out only for a null limit; a limit
  // of 0 is still shown.
  return (
    <MotionView style={[styles.outer, entrance]} testID="card-item">
      <GlassContainer borderRadius={20} padding={20} color={AppTheme.colors.cardFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityHint="Opens the card details"
          onPress={openDetail}
          testID="card-item-open"
        >
          <View style={styles.row}>
            <Text style={styles.number} testID="card-masked-number">
              {masked}
            </Text>
            <View style={[styles.badge, { backgroundColor: withOpacity(statusColor, 0.15) }]}>
              <Text style={[styles.badgeText, { color: statusColor }]} testID="card-status">
                {card.status.toUpperCase()}
              </Text>
            </View>
          </View>
          <View style={[styles.row, styles.holderRow]}>
            <View style={styles.holder}>
              <Text style={styles.name} numberOfLines={1}>
                {card.cardholderName}
              </Text>
              <Text style={styles.expiry}>{`Expires ${cardExpiryDate(card)}`}</Text>
            </View>
            <LabelChip text={card.type} />
          </View>
          {card.spendingLimit !== null ? (
            <View style={styles.limitBox}>
              <MaterialIcons name="credit-card" size={18} color={AppTheme.colors.primary} />
              <Text style={styles.limitText}>{spendingLimitText(card.spendingLimit)}</Text>
            </View>
          ) : null}
        </Pressable>
        <View style={styles.actions}>
          {frozen ? (
            <TileButton
              icon="lock-open"
              label="Unfreeze"
              color={AppTheme.colors.success}
              onPress={onUnfreeze}
            />
          ) : (
            <TileButton
              icon="lock"
              label="Freeze"
              color={AppTheme.colors.warning}
              onPress={onFreeze}
            />
          )}
          <TileButton
            icon="cancel"
            label="Cancel"
            color={AppTheme.colors.error}
            onPress={onCancel}
          />
        </View>
      </GlassContainer>
    </MotionView>
  );
}

/**
 * The look and action of one button in the tile's bottom row; `label` is both its visible text and
 * its spoken name.
 */
interface TileButtonProps {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}

function TileButton({ icon, label, color, onPress }: TileButtonProps) {
  // One colour drives the whole button: full strength for icon and text, 30% opacity for the
  // border.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { borderColor: withOpacity(color, 0.3) }]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each button has `flex: 1`, so the two share the row equally and keep their widths when "Freeze"
 * changes to "Unfreeze".
 */
const styles = StyleSheet.create({
  outer: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: {
    fontSize: 18,
    fontWeight: '600',
    letterSpacing: 1.5,
    color: AppTheme.colors.textPrimary,
  },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  badgeText: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
  holderRow: { marginTop: 16 },
  holder: { flex: 1, marginRight: 12 },
  name: { fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary },
  expiry: { marginTop: 4, fontSize: 13, color: AppTheme.colors.textSecondary },
  limitBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.08),
  },
  limitText: { fontSize: 14, color: AppTheme.colors.textSecondary },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
  },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
