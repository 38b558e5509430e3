/*
 * Runs the cards screen against a test server and checks both what the user sees and which
 * requests were sent. openCards starts the server, mounts the app at /cards and waits for the
 * first card; the tests then press buttons through tile and press. Successful changes are proved
 * by a message, the request itself and a second read of the list.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { accountJson, cardJson } from '@/testing/fixtures';
import { landing, renderWithApp } from '@/testing/renderWithApp';
import { pressTwice } from '@/testing/pressTwice';

import { CardsScreen } from './CardsScreen';

/**
 * One card per status, in the order that tile(0), tile(1) and tile(2) rely on. Just the first has
 * a limit set here, and its CVV is distinctive so that a leak would be found.
 */
const cards = [
  cardJson('c1', { expiryMonth: 3, expiryYear: 2027, spendingLimit: 5000, cvv: '913' }),
  cardJson('c2', { cardNumber: '5555444433336789', status: 'FROZEN', type: 'PHYSICAL' }),
  cardJson('c3', { cardNumber: '4000123412345678', status: 'CANCELLED' }),
];

/**
 * extra is spread last, so a test can add a route or replace one of these. The EUR account comes
 * first, which makes it the one preselected in the dialog.
 */
const listRoutes = (extra: Routes = {}): Routes => ({
  'GET /cards': { json: { data: cards } },
  'GET /accounts': {
    json: {
      data: [
        accountJson('a-eur', { currency: 'EUR' }),
        accountJson('a-usd', { accountName: 'Savings', currency: 'USD' }),
      ],
    },
  },
  ...extra,
});

/**
 * The detail route is a simple landing page, enough to show that the navigation arrived.
 */
async function openCards(routes: Routes) {
  const harness = await startHarness(routes);
  const app = await renderWithApp(
    { cards: CardsScreen, 'cards/[id]': landing('Card detail') },
    { initialUrl: '/cards', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // The masked number appears once the list has been read, so a test that gets past this line
  // starts with one GET /cards sent.
  await screen.findByText('**** **** **** 2222', {}, { timeout: 3000 });
  return { harness, app };
}

// Tiles after the first are still waiting for their staggered entrance.
const hidden = { includeHiddenElements: true };
/**
 * Limits queries to one tile, since the same button names occur in several.
 */
const tile = (index: number) => within(screen.getAllByTestId('card-item', hidden)[index]!);
const press = (scope: ReturnType<typeof tile>, name: string) =>
  fireEvent.press(scope.getByRole('button', { name, ...hidden }));
/**
 * Counts by prefix, so GET /cards/c1 would count too; these tests stay on the list when they use
 * it.
 */
const cardRequests = (harness: { sent(): string[] }) =>
  harness.sent().filter((request) => request.startsWith('GET /cards')).length;

describe('CardsScreen', () => {
  it('shows each tile masked, with its status, expiry, type, limit and the right buttons', async () => {
    await openCards(listRoutes());
    const active = tile(0);
    expect(active.getByText('ACTIVE')).toHaveStyle({ color: '#10B981' });
    expect(active.getByText('Expires 03/27')).toBeOnTheScreen();
    expect(active.getByText('VIRTUAL')).toBeOnTheScreen();
    expect(active.getByText('Spending Limit: 5000.0')).toBeOnTheScreen();
    expect(active.getByRole('button', { name: 'Freeze' })).toBeOnTheScreen();

    // A string name has to match in full, so "Unfreeze" does not satisfy the query for "Freeze"
    // below.
    const frozen = tile(1);
    expect(frozen.getByText('**** **** **** 6789', hidden)).toBeTruthy();
    expect(frozen.getByText('FROZEN', hidden)).toHaveStyle({ color: '#F59E0B' });
    expect(frozen.getByRole('button', { name: 'Unfreeze', ...hidden })).toBeTruthy();
    expect(frozen.queryByRole('button', { name: 'Freeze', ...hidden })).toBeNull();
    expect(frozen.queryByText(/Spending Limit/, hidden)).toBeNull();

    // A cancelled card shares the amber of a frozen one, yet its button still reads "Freeze".
    const cancelled = tile(2);
    expect(cancelled.getByText('CANCELLED', hidden)).toHaveStyle({ color: '#F59E0B' });
    expect(cancelled.getByRole('button', { name: 'Freeze', ...hidden })).toBeTruthy();
    expect(cancelled.getByRole('button', { name: 'Cancel', ...hidden })).toBeTruthy();

    // Searches the whole screen, hidden tiles included, for full card numbers and the CVV.
    expect(screen.queryByText(/4111000011112222|5555444433336789/, hidden)).toBeNull();
    expect(screen.queryByText(/913/, hidden)).toBeNull();
  });

  it('opens the card detail from the tile', async () => {
    const { app } = await openCards(listRoutes());
    await fireEvent.press(screen.getAllByTestId('card-item-open')[0]!);
    expect(await screen.findByText('Card detail')).toBeOnTheScreen();
    expect(app.router).toHavePathname('/cards/c1');
  });

  // Each row gives the button, the tile's index, the expected request, the message and the
  // snackbar kind.
  it.each([
    ['Freeze', 0, 'POST /cards/c1/freeze', 'Card frozen', 'warning'],
    ['Unfreeze', 1, 'POST /cards/c2/unfreeze', 'Card unfrozen', 'success'],
  ])(
    '%s sends its request, reports it and reloads the list',
    async (button, index, request, text, kind) => {
      const { harness } = await openCards(listRoutes({ [request]: { json: { data: {} } } }));
      await press(tile(index), button);
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId(`snackbar-${kind}`)).toBeOnTheScreen();
      expect(harness.sent()).toContain(request);
      // The first read came from opening the screen and the second from the reload, which may
      // finish after the message shows, hence the wait.
      await waitFor(() => expect(cardRequests(harness)).toBe(2));
    },
  );

  // The 409 must surface as a readable error without the "Exception: " prefix.
  it('reports a refused freeze in red and keeps the list', async () => {
    const { harness } = await openCards(
      listRoutes({ 'POST /cards/c1/freeze': { status: 409, json: { message: 'No' } } }),
    );
    await press(tile(0), 'Freeze');
    const message = await screen.findByTestId('snackbar-error');
    expect(within(message).getByText(/^Error: /)).toBeOnTheScreen();
    expect(within(message).queryByText(/Exception: /)).toBeNull();
    // Still the opening read alone: a refused change does not reload the list.
    expect(cardRequests(harness)).toBe(1);
  });

  it('cancels only after the user agrees', async () => {
    const { harness } = await openCards(listRoutes({ 'DELETE /cards/c1': { json: { data: {} } } }));
    await press(tile(0), 'Cancel');
    expect(
      await screen.findByText(
        'Are you sure you want to cancel this card? This action cannot be undone.',
      ),
    ).toBeOnTheScreen();
    // Answering "No" must send nothing. The same dialog is then opened again to take the other
    // branch.
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(harness.sent()).not.toContain('DELETE /cards/c1');

    await press(tile(0), 'Cancel');
    await fireEvent.press(await screen.findByRole('button', { name: 'Yes, Cancel' }));
    expect(await screen.findByText('Card cancelled')).toBeOnTheScreen();
    expect(harness.sent()).toContain('DELETE /cards/c1');
    await waitFor(() => expect(cardRequests(harness)).toBe(2));
  });

  // Submits the empty form first to show that validation stops the request, then fills it in with
  // values that differ from the defaults.
  it('creates a card: "Required" first, then the chosen account, the name as typed and the type', async () => {
    const { harness } = await openCards(
      listRoutes({ 'POST /cards': { status: 201, json: { data: cardJson('c9') } } }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    expect(await screen.findByText('Create New Card')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Account: Account (EUR)' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    expect(await screen.findByText('Required')).toBeOnTheScreen();
    expect(harness.sent()).not.toContain('POST /cards');

    // Moving from the preselected EUR account to the USD one proves that the posted accountId
    // comes from the choice. The same goes for changing Virtual to Physical.
    await fireEvent.press(screen.getByRole('button', { name: 'Account: Account (EUR)' }));
    await fireEvent.press(await screen.findByText('Savings (USD)'));
    await fireEvent.changeText(screen.getByLabelText('Cardholder Name'), ' Ann Lee');
    await fireEvent.press(screen.getByRole('button', { name: 'Card Type: Virtual' }));
    await fireEvent.press(await screen.findByText('Physical'));
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));

    expect(await screen.findByText('Card created successfully')).toBeOnTheScreen();
    expect(screen.queryByText('Create New Card')).toBeNull();
    // sent and bodies are read by the same index, so the position of the request finds its body.
    // The leading space in " Ann Lee" must survive.
    const posted = harness.bodies()[harness.sent().indexOf('POST /cards')];
    expect(posted).toEqual({ accountId: 'a-usd', cardholderName: ' Ann Lee', type: 'PHYSICAL' });
  });

  it('creates one card for two presses in one frame', async () => {
    const { harness } = await openCards(
      listRoutes({ 'POST /cards': { status: 201, json: { data: cardJson('c9') } } }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    await fireEvent.changeText(await screen.findByLabelText('Cardholder Name'), 'Ann Lee');
    const create = screen.getByRole('button', { name: 'Create' });
    // Both presses land before a render could disable the button or close the dialog, so the guard
    // cannot depend on what is drawn.
    await pressTwice(create);
    expect(await screen.findByText('Card created successfully')).toBeOnTheScreen();
    expect(harness.sent().filter((request) => request === 'POST /cards')).toHaveLength(1);
  });

  // Sets up its own server and app, because openCards would wait for a card that never appears
  // here.
  it('shows the failure with a retry when the cards cannot be read', async () => {
    const harness = await startHarness({ 'GET /cards': { status: 400, json: {} } });
    await renderWithApp(
      { cards: CardsScreen },
      { initialUrl: '/cards', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    expect(await screen.findByText('Error loading cards')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
