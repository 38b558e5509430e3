/*
 * Draws an icon and a short text in a tinted, bordered box. The box is a single accessible
 * element, so a screen reader speaks its label rather than visiting the icon and text separately.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';

import MaterialIcons from '@/components/icons/MaterialIcons';

export interface FiguresNoteProps {
  text: string;
  /** What a screen reader says instead of the short text. */
  accessibilityLabel: string;
  /**
   * Used solid for the icon and text, at 45% opacity for the border and 14% for the ground.
   */
  color: string;
  testID: string;
  /**
   * Applied last, so it can override the note's own layout and colours.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small tinted note beside figures that are not simply the latest real ones. */
export function FiguresNote({ text, accessibilityLabel, color, testID, style }: FiguresNoteProps) {
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.note,
        sheetStyle({
          borderColor: withOpacity(color, 0.45),
          backgroundColor: withOpacity(color, 0.14),
        }),
        style,
      ]}
      testID={testID}
    >
      <MaterialIcons name="info-outline" size={14} color={color} />
      <Text style={[styles.text, sheetStyle({ color })]}>{text}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the note as narrow as its content in a column parent that would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
  },
  text: { fontSize: 12, fontWeight: '600', letterSpacing: 0.3 },
});
