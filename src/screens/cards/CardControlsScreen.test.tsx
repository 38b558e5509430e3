/*
 * Runs the card controls screen against a test server and a secure store held in memory, so the
 * token, the requests and the shown sections are tested together. openControls does the setup but
 * does not wait for content, since some tests expect an error in place of the list. The order of
 * the sent requests shows whether a delete was followed by a reload.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { renderWithApp } from '@/testing/renderWithApp';
import { createMemorySecureStore } from '@/core/storage';

import { CardControlsScreen } from './CardControlsScreen';

function ControlsRoute() {
  return <CardControlsScreen id="c1" />;
}

/**
 * One entry for each section, plus k3, whose type belongs to neither. k2 has no amount and no
 * period.
 */
const controls = [
  {
    id: 'k1',
    controlType: 'CATEGORY_LIMIT',
    category: 'Food',
    limitAmount: 250,
    limitPeriod: 'MONTHLY',
  },
  { id: 'k2', controlType: 'MERCHANT_LIMIT', merchantName: 'Swiftcab' },
  { id: 'k3', controlType: 'DAILY_LIMIT', category: 'Hidden', limitAmount: 1 },
];

/**
 * A null token leaves the store empty, which stands for a user who is not signed in.
 */
async function openControls(routes: Routes, token: string | null = 'test-token') {
  const harness = await startHarness(routes);
  await renderWithApp(
    { 'cards/c1/controls': ControlsRoute },
    {
      initialUrl: '/cards/c1/controls',
      config: { apiBaseUrl: harness.server.baseUrl },
      secureStore: createMemorySecureStore(token === null ? {} : { token }),
    },
  );
  return harness;
}

describe('CardControlsScreen', () => {
  it('lists the limits by section, leaves out other types, and reloads after a delete', async () => {
    // The routes are functions, so each GET answers with the list as it is then. With a fixed
    // reply the deleted entry would come back on reload.
    let remaining = controls;
    const harness = await openControls({
      'GET /cards/c1/controls': () => ({ json: { data: remaining } }),
      'DELETE /cards/c1/controls/k1': () => {
        remaining = remaining.filter((entry) => entry.id !== 'k1');
        return { json: { data: {} } };
      },
    });
    // Relies on the category section being rendered before the merchant section.
    const [category, merchant] = await screen.findAllByTestId('control-section');
    expect(within(category!).getByText('Category Limits')).toBeOnTheScreen();
    expect(within(category!).getByText('Limit: 250 MONTHLY')).toBeOnTheScreen();
    expect(within(merchant!).getByText('Swiftcab')).toBeOnTheScreen();
    // A missing amount is shown as N/A, and a missing period adds no word.
    expect(within(merchant!).getByText('Limit: N/A ')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(harness.server.requests[0]?.headers.authorization).toBe('Bearer test-token');

    await fireEvent.press(screen.getByRole('button', { name: 'Delete Food limit' }));
    // Finds exactly one such text: the category section is now empty, while the merchant section
    // still holds Swiftcab.
    expect(await screen.findByText('No controls set')).toBeOnTheScreen();
    expect(screen.queryByText('Food')).toBeNull();
    expect(screen.getByText('Swiftcab')).toBeOnTheScreen();
    expect(harness.sent()).toEqual([
      'GET /cards/c1/controls',
      'DELETE /cards/c1/controls/k1',
      'GET /cards/c1/controls',
    ]);
  });

  it('keeps the entry and says nothing when a delete fails', async () => {
    const harness = await openControls({
      'GET /cards/c1/controls': { json: { data: controls } },
      'DELETE /cards/c1/controls/k1': { status: 500, json: {} },
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Delete Food limit' }));
    // The two requests are the GET and the failed DELETE; no reload follows a failure.
    await waitFor(() => expect(harness.sent()).toHaveLength(2));
    expect(screen.getByText('Food')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar-error')).toBeNull();
  });

  it.each([
    [
      'the back end’s message',
      'test-token',
      { status: 403, json: { message: 'Card locked' } },
      'Card locked',
    ],
    ['its own sentence', 'test-token', { status: 500, json: {} }, 'Failed to fetch card controls'],
    ['"Not authenticated" without a token', null, { json: { data: [] } }, 'Not authenticated'],
  ])('shows %s without a retry when the load fails', async (_, token, reply, text) => {
    // The server's message wins when there is one; an empty body falls back to the app's sentence.
    // In the last case the server would answer with success, so the error comes from the missing
    // token.
    await openControls({ 'GET /cards/c1/controls': reply }, token);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Error loading data')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers an add button that says it is not available yet', async () => {
    await openControls({ 'GET /cards/c1/controls': { json: { data: [] } } });
    // One for each of the two empty sections.
    expect(await screen.findAllByText('No controls set')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Add control, not available yet' })).toBeDisabled();
  });
});
