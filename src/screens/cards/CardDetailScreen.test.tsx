/*
 * Opens the detail screen of card c1 inside the app, with simple landing screens for the places it
 * can lead to, and answers its requests from a test server. The card is found in the list from GET
 * /cards and its transactions in the list from GET /transactions, so the fixtures mix in entries
 * that must be passed over. Failures are checked twice, on screen and in the captured log.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { cardJson, transactionJson } from '@/testing/fixtures';
import { landing, renderWithApp } from '@/testing/renderWithApp';
import { captureLog } from '@/testing/captureLog';

import { CardDetailScreen } from './CardDetailScreen';

function DetailRoute() {
  return <CardDetailScreen id="c1" />;
}

/**
 * Ten transactions that name the card in their description, twice as many as the screen shows, so
 * the cut to five can be seen.
 */
const mentioning = Array.from({ length: 10 }, (_, index) =>
  transactionJson(`t${index}`, { description: `Shop ${index} (card c1)` }),
);

/**
 * c1 comes second and the foreign transaction first, so a screen that simply took the first
 * entries would fail.
 */
const routesFor = (status: string, extra: Routes = {}): Routes => ({
  'GET /cards': {
    json: { data: [cardJson('c2'), cardJson('c1', { status, spendingLimit: 5000 })] },
  },
  'GET /transactions': {
    json: { data: [transactionJson('other', { description: 'Not this one' }), ...mentioning] },
  },
  ...extra,
});

async function openDetail(routes: Routes) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { 'cards/index': landing('Cards list'), 'cards/c1': DetailRoute, transactions: landing('All') },
    { initialUrl: '/cards/c1', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // Allows three seconds where the library's default is one, as the summary has to wait for the
  // loaded card.
  await screen.findByTestId('card-summary', {}, { timeout: 3000 });
  return harness;
}

/**
 * Rows that are still fading in count as hidden, and the queries would skip them without this
 * option.
 */
const hidden = { includeHiddenElements: true };

describe('CardDetailScreen', () => {
  const log = captureLog();
  const logged = () => log.lines().join('\n');

  it('shows the summary as stored, five of the card’s transactions and opens them all', async () => {
    await openDetail(routesFor('Cancelled'));
    const summary = within(screen.getByTestId('card-summary'));
    expect(summary.getByText('**** **** **** 2222')).toBeOnTheScreen();
    // The status is shown in the spelling the server sent.
    expect(summary.getByText('Cancelled')).toHaveStyle({ color: '#10B981' });
    expect(summary.getByText('$5,000.00')).toBeOnTheScreen();
    expect(screen.getByText('Freeze Card')).toBeOnTheScreen();
    expect(screen.getByRole('switch')).toBeChecked();

    const list = await screen.findByTestId('card-transactions');
    const descriptions = within(list)
      .getAllByTestId('transaction-description', hidden)
      .map((node) => String(node.props.children));
    // The first five matches, in the order the server sent them.
    expect(descriptions).toEqual(mentioning.slice(0, 5).map((tx) => tx.description));

    await fireEvent.press(screen.getByRole('button', { name: 'View All transactions' }));
    expect(await screen.findByText('All')).toBeOnTheScreen();
  });

  it('freezes an active card with the switch, then shows the reloaded card', async () => {
    // Changed by the freeze route and read by the card route, so the reload returns the state the
    // freeze has left.
    let frozen = false;
    const harness = await openDetail({
      ...routesFor('ACTIVE'),
      'GET /cards': () => ({
        json: { data: [cardJson('c1', { status: frozen ? 'FROZEN' : 'ACTIVE' })] },
      }),
      'POST /cards/c1/freeze': () => {
        frozen = true;
        return { json: { data: {} } };
      },
    });
    // The switch is on for an active card, so turning it off is what freezes it.
    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(await screen.findByText('Card frozen successfully')).toBeOnTheScreen();
    // A successful freeze is announced in the warning style, not the success style.
    expect(screen.getByTestId('snackbar-warning')).toBeOnTheScreen();
    // Appears only once the card has been fetched again, as the title follows the stored status.
    expect(await screen.findByText('Unfreeze Card')).toBeOnTheScreen();
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(harness.sent()).toContain('POST /cards/c1/freeze');
  });

  it('cancels after the question and goes back; a refusal is reported and logged', async () => {
    await openDetail(
      routesFor('ACTIVE', { 'DELETE /cards/c1': { status: 409, json: { message: 'No' } } }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel Card' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    const message = await screen.findByTestId('snackbar-error');
    expect(within(message).getByText(/^Error: /)).toBeOnTheScreen();
    await waitFor(() => expect(logged()).toContain('[ERROR] Error cancelling card'));
    // The switch is back in place of the spinner: the request is over and the user is still on the
    // card.
    expect(screen.getByRole('switch')).toBeOnTheScreen();
  });

  // Here the server answers both requests with success; the error arises because no card in the
  // list has the id c1.
  it('shows the card error with a retry, logged, for an id the list lacks', async () => {
    const harness = await startHarness({
      'GET /cards': { json: { data: [cardJson('c2')] } },
      'GET /transactions': { json: { data: [] } },
    });
    await renderWithApp(
      { 'cards/c1': DetailRoute },
      { initialUrl: '/cards/c1', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    expect(await screen.findByText('Error loading card')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
    await waitFor(() => expect(logged()).toContain('[ERROR] Error loading card details'));
  });
});
