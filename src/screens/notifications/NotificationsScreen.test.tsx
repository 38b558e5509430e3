/*
 * Runs the notifications screen against a local server and checks both what it shows and which
 * requests it sent. A test gives the harness a table of routes, renders the screen with that
 * server's base URL and waits for loaded text before it acts. The recorded request lines then tell
 * whether the list was read again.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import type { Reply } from '@/testing/localServer';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * 90 minutes ago reads as "1 hour ago" and lies 30 minutes from either neighbouring hour, so a
 * slow run does not change the label.
 */
const notificationJson = (id: string, title: string, read: boolean) => ({
  id,
  userId: 'u-1',
  type: 'TRANSACTION',
  title,
  message: `${title} happened`,
  read,
  createdAt: new Date(Date.now() - 90 * 60_000).toISOString(),
});

/**
 * Two unread and one read give the count that openNotifications waits for. The list reply is
 * fixed, so it still shows n1 as unread after the PATCH.
 */
const listed: Routes = {
  'GET /notifications': {
    json: {
      data: [
        notificationJson('n1', 'Paid', false),
        notificationJson('n2', 'Moved', false),
        notificationJson('n3', 'Old', true),
      ],
    },
  },
  'PATCH /notifications/n1/read': { json: { data: {} } },
  'PATCH /notifications/read-all': { status: 404, json: { message: 'nope' } },
  'DELETE /notifications/n2': { status: 500, json: { message: 'broken' } },
};

/**
 * Routes passed in must list exactly two unread notifications, or the wait for the banner text
 * fails.
 */
async function openNotifications(routes: Routes = listed) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { notifications: NotificationsScreen },
    { initialUrl: '/notifications', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  await screen.findByText('2 unread notifications');
  return harness;
}

/**
 * Lets a query match elements hidden from accessibility, which it would otherwise skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * Compares the whole line, so PATCH and DELETE requests below the same path are not counted.
 */
const reads = (sent: string[]) => sent.filter((line) => line === 'GET /notifications').length;

describe('NotificationsScreen', () => {
  it('counts the unread, shows how long ago, and marks one read on a tap', async () => {
    const harness = await openNotifications();
    expect(screen.getAllByTestId('unread-dot', hidden)).toHaveLength(2);
    expect(screen.getAllByText('1 hour ago', hidden)).toHaveLength(3);
    await fireEvent.press(screen.getByText('Paid'));
    await waitFor(() => expect(harness.sent()).toContain('PATCH /notifications/n1/read'));
    // The first read is the opening load and the second follows the PATCH, so it needs a wait of
    // its own.
    await waitFor(() => expect(reads(harness.sent())).toBe(2));
  });

  it('brings a row back with the message when its delete fails', async () => {
    const harness = await openNotifications();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Delete notification: Moved', ...hidden }),
    );
    expect(
      await screen.findByText('Error: Server error. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Moved', hidden)).toBeOnTheScreen();
    // Still one read: the row came back from its own state, not from a reloaded list.
    expect(reads(harness.sent())).toBe(1);
  });

  it('reports a failed "Mark all as read" in red', async () => {
    await openNotifications();
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    expect(
      await screen.findByText(
        'Error: Notifications endpoint not found. Please check if the backend server is running.',
      ),
    ).toBeOnTheScreen();
  });

  it('reloads after "Mark all as read" answers once the screen has been left', async () => {
    // Keeps the PATCH unanswered until the test calls this; it does nothing until the request has
    // arrived and the route has replaced it.
    let answer: (reply: Reply) => void = () => {};
    let allRead = false;
    const harness = await startHarness({
      ...listed,
      'GET /notifications': () => ({
        json: {
          data: [notificationJson('n1', 'Paid', allRead), notificationJson('n2', 'Moved', allRead)],
        },
      }),
      'PATCH /notifications/read-all': () =>
        new Promise<Reply>((resolve) => {
          // The flag flips before the reply goes out, so a reload set off by that reply already
          // finds both as read.
          answer = (reply) => {
            allRead = true;
            resolve(reply);
          };
        }),
    });
    await renderWithApp(
      { notifications: NotificationsScreen, home: landing('Home screen') },
      { initialUrl: '/notifications', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    await screen.findByText('2 unread notifications');
    await fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' }));
    // Without this wait the screen could be left before the request arrives, and answer would
    // still be the empty function.
    await waitFor(() => expect(harness.sent()).toContain('PATCH /notifications/read-all'));
    await act(() => router.replace('/home'));
    await screen.findByText('Home screen');
    await act(async () => answer({ json: { data: {} } }));

    await act(() => router.replace('/notifications'));
    // The row shows that the list is on screen, so the missing banner below cannot be explained by
    // a list still loading.
    await screen.findByText('Paid', hidden);
    await waitFor(() => expect(screen.queryByTestId('unread-banner')).toBeNull());
    expect(screen.queryByText('All notifications marked as read')).toBeNull();
  });

  it('shows no banner when everything is read', async () => {
    const harness = await startHarness({
      'GET /notifications': { json: { data: [notificationJson('n3', 'Old', true)] } },
    });
    await renderWithApp(
      { notifications: NotificationsScreen },
      { initialUrl: '/notifications', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    // Waits for the row first, since the banner would also be absent before the list has loaded.
    await screen.findByText('Old');
    expect(screen.queryByTestId('unread-banner')).toBeNull();
  });
});
