import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theme/AppTheme';

/** A text as stored, in a colour on a faint tint of that colour. */
export function Chip({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.1) }]}>
      <Text style={[styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 10 },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
});
