/*
 * Lays out one holding in two rows: title and change badge on top, amount held and value below.
 * Absent numbers become 0 before they reach the formatters, so the badge and figure helpers deal
 * with plain numbers and text only.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { changeText, usdValueText } from './investmentFormats';

interface HoldingCardProps {
  /** The crypto symbol or the ticker. */
  title: string;
  /** Per cent over 24 hours; absent counts as 0. */
  change: number | null;
  /** The left figure: "Balance" or "Quantity". */
  amountLabel: string;
  /**
   * Comes ready formatted, unlike change and value, so the caller decides on its decimals and
   * unit.
   */
  amountText: string;
  /** In US dollars; absent counts as 0. */
  value: number | null;
  testID?: string;
}

/** One holding: what it is and its 24-hour change, then how much is held and what it is worth. */
export function HoldingCard({
  title,
  change,
  amountLabel,
  amountText,
  value,
  testID,
}: HoldingCardProps) {
  // The ?? replaces only an absent number; a real 0 or a negative change passes through as it is.
  return (
    <GlassContainer padding={16} margin={{ bottom: 12 }} borderRadius={16} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <ChangeBadge change={change ?? 0} />
      </View>
      <View style={[styles.row, styles.figures]}>
        <Figure label={amountLabel} text={amountText} align="left" />
        <Figure label="Value" text={usdValueText(value ?? 0)} align="right" />
      </View>
    </GlassContainer>
  );
}

function ChangeBadge({ change }: { change: number }) {
  // Zero counts as a gain: 0 and 1.5 take the success colour, -0.4 the error colour. The badge
  // background is the same colour at 15% opacity, so the two stay matched.
  const color = change >= 0 ? AppTheme.colors.success : AppTheme.colors.error;
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.15) }]}>
      <Text style={[styles.badgeText, { color }]}>{changeText(change)}</Text>
    </View>
  );
}

function Figure({ label, text, align }: { label: string; text: string; align: 'left' | 'right' }) {
  // The row pushes its two figures to opposite edges; aligning the right one to its end keeps
  // label and text flush with that edge.
  const alignItems = align === 'left' ? 'flex-start' : 'flex-end';
  return (
    <View style={{ alignItems }}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figure}>{text}</Text>
    </View>
  );
}

/**
 * In the lower row figures follows row in the style array, so its flex-end replaces the centring
 * while direction and spacing remain.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  figures: { marginTop: 16, alignItems: 'flex-end' },
  title: { fontSize: 20, fontWeight: '700', color: AppTheme.colors.textPrimary },
  badge: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8 },
  badgeText: { fontSize: 13, fontWeight: '700' },
  figureLabel: { fontSize: 13, color: AppTheme.colors.textTertiary },
  figure: { marginTop: 4, fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary },
});
