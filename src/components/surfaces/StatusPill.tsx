import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/core/theme/AppTheme';
import { sheetStyle } from '@/core/theme/sheetStyle';

interface StatusPillProps {
  status: string;
  color: string;
  /** `compact` in a list row, `large` on the detail screen. */
  size: 'compact' | 'large';
  /** False shows the status exactly as received. */
  uppercase?: boolean;
}

/** A status, in capitals unless told, on a faint pill of the status colour. */
export function StatusPill({ status, color, size, uppercase = true }: StatusPillProps) {
  const look = size === 'compact' ? compact : large;
  return (
    <View style={[look.pill, sheetStyle({ backgroundColor: withOpacity(color, 0.15) })]}>
      <Text style={[look.text, sheetStyle({ color })]}>
        {uppercase ? status.toUpperCase() : status}
      </Text>
    </View>
  );
}

/** The pill's shape and lettering in a list row. */
export const compact = StyleSheet.create({
  pill: { marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
  text: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
});

const large = StyleSheet.create({
  pill: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 10 },
  text: { fontSize: 12, fontWeight: '700', letterSpacing: 0.6 },
});
