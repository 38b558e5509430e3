/*
 * Draws a titled glass card around the shared drop-down and holds no state of its own. The choice
 * comes in through selected and a pick goes straight out through onSelect, so the card shows a new
 * value once the parent passes it back.
 */
import { StyleSheet, Text } from 'react-native';

import { DropDown, type DropDownOption } from '@/components/controls/DropDown';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { AppTheme } from '@/core/theme/AppTheme';

interface SelectCardProps {
  title: string;
  options: readonly DropDownOption<string>[];
  /**
   * Null means that nothing is chosen yet.
   */
  selected: string | null;
  onSelect: (value: string) => void;
}

/** A card with a heading and a drop-down of options. */
export function SelectCard({ title, options, selected, onSelect }: SelectCardProps) {
  return (
    <GlassContainer padding={16} margin={{ bottom: 16 }} borderRadius={16}>
      <Text style={styles.title}>{title}</Text>
      <DropDown label={title} options={options} value={selected} onChange={onSelect} />
    </GlassContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: AppTheme.colors.textPrimary, marginBottom: 12 },
});
