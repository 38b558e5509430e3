/*
 * Shows a tinted strip with an info icon and the unread count in words, or nothing at all for a
 * count of zero.
 */
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

import { unreadBannerText } from './notificationLook';

/** How many notifications are unread; nothing when none are. */
export function UnreadBanner({ count }: { count: number }) {
  // Returning null also drops the strip's bottom margin, so no gap stays above the first row. The
  // screen passes 0 while loading or after an error too.
  if (count === 0) return null;
  return (
    <View style={styles.banner} testID="unread-banner">
      <MaterialIcons name="info-outline" size={20} color={AppTheme.colors.primary} />
      <Text style={styles.text}>{unreadBannerText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    marginBottom: 16,
    borderRadius: 14,
    backgroundColor: withOpacity(AppTheme.colors.primary, 0.12),
  },
  text: { ...AppTheme.text.bodyMedium, color: AppTheme.colors.textPrimary },
});
