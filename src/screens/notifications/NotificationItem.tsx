/*
 * Draws one notification and deletes it optimistically: the row disappears first, and the answer
 * from onDelete decides whether it stays away. The swipe and the close button share the same
 * remove function, while a tap on the card only reports the id. Whether it looks read depends on
 * the notification prop, so a tap changes nothing here until the parent passes a new one.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedCard } from '@/components/surfaces/AnimatedCard';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';
import type { Notification } from '@/models/notification';

import { getColorForType, getIconForType, getTimeAgo } from './notificationLook';
import { SwipeToDelete } from './SwipeToDelete';

export interface NotificationItemProps {
  notification: Notification;
  /**
   * The component is memoised, so this and onDelete should keep their identity between renders; a
   * new function each time would redraw the row with every render of the parent.
   */
  onTap: (id: string) => void;
  /** Resolves true once deleted; on false the row comes back. */
  onDelete: (id: string) => Promise<boolean>;
}

/** One notification; a swipe to the left (or its delete button) removes it. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  onTap,
  onDelete,
}: NotificationItemProps) {
  // Belongs to this instance, not to the notification, so a list should key its rows by id; an
  // instance reused for another notification would keep that one hidden.
  const [gone, setGone] = useState(false);
  const { id, title, read } = notification;
  const color = getColorForType(notification.type);
  const deleteLabel = `Delete notification: ${title}`;

  const remove = () => {
    setGone(true);
    // A failure has to arrive as false. A rejected promise would skip this callback and leave the
    // row hidden.
    void onDelete(id).then((deleted) => {
      if (!deleted) setGone(false);
    });
  };

  // The component stays mounted while it draws nothing, so setGone(false) can still bring the row
  // back.
  if (gone) return null;
  // The close button is a sibling of the card, not a child, and comes after it, so it lies on top
  // and its press does not count as a tap on the card.
  return (
    <SwipeToDelete onSwiped={remove} accessibilityLabel={deleteLabel}>
      <View>
        <AnimatedCard
          margin={{ bottom: 12 }}
          padding={16}
          onTap={() => onTap(id)}
          testID="notification-row"
        >
          <View style={styles.row}>
            <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.15) }]}>
              <MaterialIcons name={getIconForType(notification.type)} size={22} color={color} />
            </View>
            <View style={styles.texts}>
              <View style={styles.titleRow}>
                <Text style={[styles.title, read ? styles.readTitle : null]} numberOfLines={1}>
                  {title}
                </Text>
                {read ? null : <View style={styles.dot} testID="unread-dot" />}
              </View>
              <Text style={styles.message}>{notification.message}</Text>
              <Text style={styles.time}>{getTimeAgo(notification.createdAt)}</Text>
            </View>
          </View>
        </AnimatedCard>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={remove}
          hitSlop={6}
          style={styles.delete}
        >
          <MaterialIcons name="close" size={16} color={AppTheme.colors.textTertiary} />
        </Pressable>
      </View>
    </SwipeToDelete>
  );
});

/**
 * The close button covers 10 to 34 from the right edge (10 offset, 16 icon, 4 padding on both
 * sides). The card's padding of 16 plus the row's 20 ends the text at 36, just clear of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: 20 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...AppTheme.text.bodyLarge, fontWeight: '700', flexShrink: 1 },
  readTitle: { fontWeight: '600' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginLeft: 8,
    backgroundColor: AppTheme.colors.primary,
  },
  message: { ...AppTheme.text.bodyMedium, marginTop: 4 },
  time: { ...AppTheme.text.bodySmall, marginTop: 6 },
  delete: { position: 'absolute', top: 10, right: 10, padding: 4 },
});
