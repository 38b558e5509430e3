/*
 * Draws one vault as a card with its amounts, progress and three actions. It holds no state: the
 * figures are derived from `vault` on each render, and a press passes the vault's id to the
 * matching callback. `memo` compares the props by reference, so the card is drawn again when the
 * vault object or a callback is a new one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedButton } from '@/components/controls/AnimatedButton';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { ProgressBar } from '@/components/surfaces/ProgressBar';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatPlainAmount } from '@/core/utils/money';
import { vaultProgress, type Vault } from '@/models/vault';

import { vaultBarColor, vaultProgressCaption } from './vaultLook';

export interface VaultCardProps {
  /**
   * Must be replaced rather than changed in place: a mutated object looks the same to `memo`, and
   * the old amounts would stay on screen.
   */
  vault: Vault;
  /**
   * Receives the id instead of the vault, so one function can serve many cards. In `VaultsScreen`
   * it only opens the amount dialog; no money moves on this press.
   */
  onDeposit: (vaultId: string) => void;
  /**
   * The card does not look at the balance, so this can be called for a vault whose current amount
   * is 0.
   */
  onWithdraw: (vaultId: string) => void;
  /** Opens the sheet whose entry deletes the vault. */
  onMore: (vaultId: string) => void;
}

/** One savings pot: its amounts, progress towards the target and its money moves. */
export const VaultCard = memo(function VaultCard({
  vault,
  onDeposit,
  onWithdraw,
  onMore,
}: VaultCardProps) {
  // Used twice, as the visible text and in the bar's accessibility label, so both give the same
  // figure. For 3250 of 8000 the caption is "40.6% complete" and the label of a vault named Kayak
  // reads "Kayak: 40.6% complete".
  const caption = vaultProgressCaption(vault);
  return (
    <AnimatedCard margin={{ bottom: 16 }} testID="vault-card">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text style={styles.name}>{vault.name}</Text>
          <Text style={styles.code}>{vault.currency}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`More actions for ${vault.name}`}
          onPress={() => onMore(vault.id)}
          hitSlop={8}
          style={styles.more}
        >
          <MaterialIcons name="more-vert" size={24} color={AppTheme.colors.textSecondary} />
        </Pressable>
      </View>
      <View style={styles.amounts}>
        <View>
          <Text style={styles.amountLabel}>Current</Text>
          <Text style={styles.amount} testID="vault-current">
            {formatPlainAmount(vault.currentAmount, vault.currency)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.amountLabel}>Target</Text>
          <Text style={styles.amount} testID="vault-target">
            {formatPlainAmount(vault.targetAmount, vault.currency)}
          </Text>
        </View>
      </View>
      <ProgressBar
        progress={vaultProgress(vault)}
        color={vaultBarColor(vault)}
        accessibilityLabel={`${vault.name}: ${caption}`}
      />
      <Text style={styles.caption} testID="vault-progress">
        {caption}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AnimatedButton
            text="Deposit"
            icon="add"
            accessibilityLabel={`Deposit to ${vault.name}`}
            onPressed={() => onDeposit(vault.id)}
          />
        </View>
        <View style={styles.button}>
          <AnimatedButton
            text="Withdraw"
            icon="remove"
            isSecondary
            accessibilityLabel={`Withdraw from ${vault.name}`}
            onPressed={() => onWithdraw(vault.id)}
          />
        </View>
      </View>
    </AnimatedCard>
  );
});

/**
 * `titles` takes the width the "more" button leaves, so a long name wraps instead of pushing the
 * button out. That button is 24 of icon plus 4 of padding on each side, so 32, and its `hitSlop`
 * of 8 widens the touch area to 48. The two money buttons share their row equally: 300 of width
 * less the gap of 12 gives 144 each.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  titles: { flex: 1 },
  name: { ...AppTheme.text.titleLarge, fontWeight: '700' },
  code: { ...AppTheme.text.bodySmall, marginTop: 2 },
  more: { padding: 4 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  end: { alignItems: 'flex-end' },
  amountLabel: { ...AppTheme.text.bodySmall },
  amount: { ...AppTheme.text.titleLarge, marginTop: 4 },
  caption: { ...AppTheme.text.bodySmall, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});
