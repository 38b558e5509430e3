/*
 * Exercises the subscriptions screen against the test harness, checking both what is drawn and
 * which requests go out. Each test opens the screen through one helper, which starts the harness
 * with a route table, points the app at its address and waits for the first row. Later steps press
 * buttons by accessible name and compare the harness's list of sent lines with what the action
 * should have caused.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AppTheme } from '@/core/theme/AppTheme';
import { startHarness, type Routes } from '@/services/testing/harness';
import { renderWithApp } from '@/testing/renderWithApp';

import { SubscriptionsScreen } from './SubscriptionsScreen';

/**
 * Fills every field with a plain default, so a test names only what it checks; leaving out the
 * amount gives 19.99.
 */
const subscriptionJson = (id: string, name: string, status: string, amount = 19.99) => ({
  id,
  name,
  provider: `${name} Inc`,
  amount,
  currency: 'USD',
  frequency: 'MONTHLY',
  nextBillingDate: '2026-01-05T12:00:00',
  status,
  category: null,
  reviewRequired: false,
  reminderEnabled: null,
});

/**
 * No resume route is listed, and the refused resume below relies on that for its error.
 */
const listed: Routes = {
  'GET /subscriptions': {
    json: {
      data: [
        subscriptionJson('s1', 'Stream', 'ACTIVE', 1234.5),
        subscriptionJson('s2', 'Cloud', 'active'),
      ],
    },
  },
  'POST /subscriptions/s1/pause': { json: { data: {} } },
  'DELETE /subscriptions/s1': { json: { data: {} } },
};

async function openSubscriptions(routes: Routes = listed) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { subscriptions: SubscriptionsScreen },
    { initialUrl: '/subscriptions', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // The rows come from a request, so the synchronous getBy queries in the tests would fail without
  // this wait.
  await screen.findByText('Stream');
  return harness;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Default queries skip elements hidden from accessibility; lookups that must reach the second row,
 * Cloud, pass this.
 */
const hidden = { includeHiddenElements: true };

describe('SubscriptionsScreen', () => {
  it('shows the price grouped, the billing date, and only "ACTIVE" as active', async () => {
    await openSubscriptions();
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();
    expect(screen.getAllByText('monthly', hidden)).toHaveLength(2);
    expect(screen.getAllByText('Jan 05, 2026', hidden)).toHaveLength(2);
    expect(screen.getByText('ACTIVE')).toHaveStyle({ color: AppTheme.colors.success });
    // Written in lower case it is another state: amber, and offered for resuming.
    expect(screen.getByText('active', hidden)).toHaveStyle({ color: AppTheme.colors.warning });
    expect(screen.getByRole('button', { name: 'Pause Stream' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Resume Cloud', ...hidden })).toBeOnTheScreen();
  });

  it('pauses at once and reloads; a refused resume shows the mapped failure', async () => {
    const harness = await openSubscriptions();
    await tap('Pause Stream');
    expect(await screen.findByText('Subscription paused')).toBeOnTheScreen();
    // One line comes from opening the screen and the second from the reload after the pause, which
    // may arrive later than the message.
    await waitFor(() =>
      expect(harness.sent().filter((line) => line === 'GET /subscriptions')).toHaveLength(2),
    );
    // The tap helper passes no hidden option, so it could not find this button.
    await fireEvent.press(screen.getByRole('button', { name: 'Resume Cloud', ...hidden }));
    expect(await screen.findByText(/^Error: /)).toBeOnTheScreen();
  });

  it('deletes only after the confirmation', async () => {
    const harness = await openSubscriptions();
    await tap('Delete Stream');
    expect(
      screen.getByText('Are you sure you want to delete this subscription?'),
    ).toBeOnTheScreen();
    await tap('Cancel');
    expect(harness.sent()).not.toContain('DELETE /subscriptions/s1');
    await tap('Delete Stream');
    // A string name has to match in full, so this presses the dialog's button and not "Delete
    // Stream".
    await tap('Delete');
    expect(await screen.findByText('Subscription deleted')).toBeOnTheScreen();
    expect(harness.sent()).toContain('DELETE /subscriptions/s1');
  });

  it('the add button only tells that creation is coming', async () => {
    const harness = await openSubscriptions();
    await tap('Add subscription');
    expect(screen.getByText('Subscription creation form coming soon')).toBeOnTheScreen();
    await tap('Close');
    expect(screen.queryByText('Subscription creation form coming soon')).toBeNull();
    // Comparing the whole list proves that opening and closing the dialog sent nothing.
    expect(harness.sent()).toEqual(['GET /subscriptions']);
  });
});
