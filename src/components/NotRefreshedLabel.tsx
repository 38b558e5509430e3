import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import { formatMonthDay, formatTime24 } from '@/core/utils/dates';

import MaterialIcons from './MaterialIcons';

export interface NotRefreshedLabelProps {
  /** When the figures shown were read; nothing is shown without it. */
  since: Date | undefined;
  /** The present, to leave the day out of a time read today. */
  now?: Date;
  style?: StyleProp<ViewStyle>;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

/** "18:05" today, "Mar 04, 18:05" before. */
export function readTimeText(since: Date, now: Date): string {
  const time = formatTime24(since);
  return sameDay(since, now) ? time : `${formatMonthDay(since)}, ${time}`;
}

/** Marks figures kept from an earlier read because the latest one failed. */
export function NotRefreshedLabel({ since, now = new Date(), style }: NotRefreshedLabelProps) {
  if (since === undefined) return null;
  const readAt = readTimeText(since, now);
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Not refreshed: these figures were read at ${readAt} and could not be updated`}
      style={[styles.label, style]}
      testID="not-refreshed-label"
    >
      <MaterialIcons name="info-outline" size={14} color={AppTheme.colors.info} />
      <Text style={styles.text}>{`Not refreshed · read at ${readAt}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(AppTheme.colors.info, 0.45),
    backgroundColor: withOpacity(AppTheme.colors.info, 0.14),
  },
  text: { fontSize: 12, fontWeight: '600', color: AppTheme.colors.info, letterSpacing: 0.3 },
});
