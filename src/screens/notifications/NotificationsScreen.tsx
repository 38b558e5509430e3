/*
 * Draws the notification list with a mark-all-as-read button in the app bar and an unread count
 * above the rows. Data and actions come from `useNotificationsScreen`: its load state goes to
 * `LoadStateList`, and its handlers go to the row renderer, which passes them on to
 * `NotificationItem`. The screen keeps no copy of the list, so the banner's count is derived again
 * from the current load state on render.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { LoadStateList } from '@/components/loadState/LoadStateList';
import { MotionView } from '@/components/motion/MotionView';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { useFadeIn } from '@/components/motion/useFadeIn';
import { AppTheme } from '@/core/theme/AppTheme';
import type { Notification } from '@/models/notification';

import { NotificationItem } from './NotificationItem';
import { UnreadBanner } from './UnreadBanner';
import { useNotificationsScreen } from './useNotificationsScreen';

/**
 * Kept at module level so that the list receives the same function on each render.
 */
const notificationKey = (notification: Notification) => notification.id;

/** The back end's messages, newest as sent; read one or all, swipe one away. */
export function NotificationsScreen() {
  const screen = useNotificationsScreen();
  // Taken out by name because `screen` is a new object on each render, while these two are
  // memoised in the hook. Depending on `screen` below would defeat `useCallback`.
  const { handleMarkAsRead, handleDelete } = screen;
  const fade = useFadeIn();

  const renderNotification = useCallback(
    (notification: Notification) => (
      <NotificationItem
        notification={notification}
        onTap={handleMarkAsRead}
        onDelete={handleDelete}
      />
    ),
    [handleMarkAsRead, handleDelete],
  );

  // While the list is loading or has failed, the count is 0 and the banner draws nothing. With
  // data, three items of which one is read give 2.
  const unread =
    screen.list.kind === 'data' ? screen.list.value.filter((item) => !item.read).length : 0;

  return (
    <TopInsetScreen>
      <AppBar layout="title-first">
        <FadingTitle />
        <MotionView style={fade}>
          <AppBarIconButton
            icon="done-all"
            accessibilityLabel="Mark all as read"
            onPress={() => void screen.handleMarkAllAsRead()}
            style={styles.markAll}
          />
        </MotionView>
      </AppBar>
      <View style={styles.listArea}>
        <LoadStateList
          state={screen.list}
          errorTitle="Error loading notifications"
          onReload={screen.reload}
          empty={{ title: 'No notifications', hint: "You're all caught up!" }}
          header={<UnreadBanner count={unread} />}
          keyOf={notificationKey}
          renderItem={renderNotification}
          testID="notifications-list"
        />
      </View>
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  markAll: { backgroundColor: AppTheme.colors.surface, borderRadius: 12 },
});
