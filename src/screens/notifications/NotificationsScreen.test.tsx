/*
 * Mounts the notifications screen in the app wrapper against a test server fed by a route table,
 * then checks what is shown and which requests were sent. openNotifications starts the server,
 * renders the screen and waits for the banner, so the tests using it begin with a loaded list. The
 * last test does its own setup, because that wait could not succeed with nothing unread.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { renderWithApp } from '@/testing/renderWithApp';

import { NotificationsScreen } from './NotificationsScreen';

/**
 * Ninety minutes back truncates to "1 hour ago" and leaves thirty minutes of slack on both sides,
 * so a slow run does not change the text.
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
 * Two unread and one read. Marking n1 succeeds, while marking all and deleting n2 fail, which
 * drives the error tests.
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
 * Passed to a query so that it also matches elements hidden from assistive technology.
 */
const hidden = { includeHiddenElements: true };
/**
 * Counts the list requests: 1 is the first load, 2 means the list was fetched again.
 */
const reads = (sent: string[]) => sent.filter((line) => line === 'GET /notifications').length;

describe('NotificationsScreen', () => {
  it('counts the unread, shows how long ago, and marks one read on a tap', async () => {
    const harness = await openNotifications();
    expect(screen.getAllByTestId('unread-dot', hidden)).toHaveLength(2);
    expect(screen.getAllByText('1 hour ago', hidden)).toHaveLength(3);
    await fireEvent.press(screen.getByText('Paid'));
    await waitFor(() => expect(harness.sent()).toContain('PATCH /notifications/n1/read'));
    // A second list request shows that marking one as read reloads the list.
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
    // Still one request: the row came back through its own hidden flag, not through a reload.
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

  it('shows no banner when everything is read', async () => {
    const harness = await startHarness({
      'GET /notifications': { json: { data: [notificationJson('n3', 'Old', true)] } },
    });
    await renderWithApp(
      { notifications: NotificationsScreen },
      { initialUrl: '/notifications', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    await screen.findByText('Old');
    // Waiting for the row first proves the list has loaded; before that, the banner would be
    // absent anyway. queryBy returns null where getBy would throw.
    expect(screen.queryByTestId('unread-banner')).toBeNull();
  });
});
