/*
 * Runs the crypto screen inside the app against a local test server, so requests, reloads and
 * snackbars take their real path. Each test starts a harness with a table of routes, drives the
 * screen by accessible names and labels, and checks both the visible text and the bodies that were
 * posted. Tests change the back end's behaviour by overriding single entries of `baseRoutes`.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { accountJson } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';

import { CryptoScreen } from './CryptoScreen';

const btc = { id: 'w-btc', currency: 'BTC', balance: 0.5, totalValue: 33500, change24h: -1.5 };
/**
 * Has no `change24h` and a null `totalValue`, for the fallback texts. The price is given, yet
 * $0.00 is expected and not 2 × 3400 = 6800, so the card must not work out a value itself.
 */
const eth = { id: 'w-eth', currency: 'ETH', balance: 2, currentPrice: 3400, totalValue: null };

/**
 * The accounts differ in currency and balance, so their labels cannot be confused. The first one,
 * a1, is what the forms start with.
 */
const baseRoutes: Routes = {
  'GET /crypto/wallets': { json: { data: [btc, eth] } },
  'GET /accounts': {
    json: {
      data: [
        accountJson('a1', { accountName: 'Main', currency: 'USD', balance: 1250 }),
        accountJson('a2', { accountName: 'Spare', currency: 'EUR', balance: 80 }),
      ],
    },
  },
  'POST /crypto/buy': { json: { success: true } },
  'POST /crypto/sell': { json: { success: true } },
};

/**
 * The server has to be started first because its base URL goes into the app's config. The harness
 * is returned for tests that look at the requests.
 */
async function openCrypto(routes: Routes = baseRoutes) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { crypto: CryptoScreen },
    { initialUrl: '/crypto', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  return harness;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Keeps only the POST bodies, in the order received, so the wallet and account reads do not
 * disturb the comparison. A missing body becomes null.
 */
const posted = (harness: Awaited<ReturnType<typeof openCrypto>>) =>
  harness.server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);

describe('CryptoScreen', () => {
  it('lists the wallets with eight-decimal balances, dollar values and the change badge', async () => {
    await openCrypto();
    expect(await screen.findByText('0.50000000')).toBeOnTheScreen();
    expect(screen.getByText('-1.50%')).toBeOnTheScreen();
    expect(screen.getByText('$33500.00')).toBeOnTheScreen();
    // Absent change and value count as 0; the second card is still waiting for its entrance.
    const hidden = { includeHiddenElements: true };
    // The ETH card supplies this text and the next; without the option, the query would skip
    // elements hidden from accessibility.
    expect(screen.getByText('+0.00%', hidden)).toBeOnTheScreen();
    expect(screen.getByText('$0.00', hidden)).toBeOnTheScreen();
  });

  it('shows the empty state for an empty wallet list on both tabs', async () => {
    await openCrypto({ ...baseRoutes, 'GET /crypto/wallets': { json: { data: [] } } });
    expect(await screen.findByText('No crypto wallets yet')).toBeOnTheScreen();
    // Both tabs read the same wallet query, but each has its own wording for an empty list.
    await openTab('Sell');
    expect(await screen.findByText('No crypto wallets available')).toBeOnTheScreen();
    expect(screen.getByText('Buy crypto first to start selling')).toBeOnTheScreen();
  });

  it('checks the amount on pressing, buys the chosen crypto and clears the field', async () => {
    const harness = await openCrypto();
    await openTab('Buy');
    expect(await screen.findByLabelText('Select Account: Main - USD 1250.00')).toBeOnTheScreen();

    // Pressing with the field untouched must give the message for a missing amount, which differs
    // from the one for 0 below.
    await tap('Buy Crypto');
    expect(await screen.findByText('Please enter an amount')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Amount (USD)'), '0');
    await tap('Buy Crypto');
    expect(await screen.findByText('Please enter a valid amount')).toBeOnTheScreen();
    // Neither rejected press may reach the server.
    expect(posted(harness)).toEqual([]);

    // Both choices are moved off their defaults, BTC and a1, so the posted body proves that the
    // selections are used and not the starting values.
    await tap('Select Crypto: BTC');
    await fireEvent.press(await screen.findByText('SOL'));
    await tap('Select Account: Main - USD 1250.00');
    await fireEvent.press(await screen.findByText('Spare - EUR 80.00'));
    await fireEvent.changeText(screen.getByLabelText('Amount (USD)'), '50');
    await tap('Buy Crypto');

    expect(await screen.findByText('Crypto purchased successfully')).toBeOnTheScreen();
    // The amount is the number 50, parsed from the typed text.
    expect(posted(harness)).toEqual([{ accountId: 'a2', cryptoCurrency: 'SOL', amount: 50 }]);
    // The field is cleared after the trade has finished, so the check has to wait for it.
    await waitFor(() => expect(screen.getByLabelText('Amount (USD)').props.value).toBe(''));
    // The choices stay after the reload the purchase causes.
    expect(screen.getByRole('button', { name: 'Select Crypto: SOL' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Select Account: Spare - EUR 80.00' }),
    ).toBeOnTheScreen();
  });

  it('keeps the typed amount and shows the back end’s reason when a purchase fails', async () => {
    await openCrypto({
      ...baseRoutes,
      'POST /crypto/buy': { status: 400, json: { message: 'Insufficient funds' } },
    });
    await openTab('Buy');
    await fireEvent.changeText(await screen.findByLabelText('Amount (USD)'), '5000');
    await tap('Buy Crypto');
    expect(await screen.findByText('Error: Insufficient funds')).toBeOnTheScreen();
    // The text stays after a failure so that the user can correct it and try again.
    expect(screen.getByLabelText('Amount (USD)').props.value).toBe('5000');
  });

  it('sells from the chosen wallet and moves to a remaining wallet when the sale empties it', async () => {
    // Mutable on purpose: the wallets route is a function that reads it on each request, so the
    // reload after the sale sees the new list.
    let wallets = [btc, eth];
    const harness = await openCrypto({
      ...baseRoutes,
      'GET /crypto/wallets': () => ({ json: { data: wallets } }),
      'POST /crypto/sell': () => {
        // Selling 0.5 of the 0.5 BTC empties that wallet, so the server stops listing it.
        wallets = [eth];
        return { json: { success: true } };
      },
    });
    await openTab('Sell');
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Select Crypto Wallet: BTC - 0.50000000' }),
    );
    // Goes to ETH and back to BTC, which shows that the picker follows each choice before the
    // sale.
    await fireEvent.press(await screen.findByText('ETH - 2.00000000'));
    await tap('Select Crypto Wallet: ETH - 2.00000000');
    await fireEvent.press(await screen.findByText('BTC - 0.50000000'));

    await fireEvent.changeText(screen.getByLabelText('Quantity'), '0.5');
    await tap('Sell Crypto');
    expect(await screen.findByText('Crypto sold successfully')).toBeOnTheScreen();
    // Nobody picks ETH here: the selected w-btc is missing from the reloaded list, so the
    // selection falls to the wallet that is left.
    expect(
      await screen.findByRole('button', { name: 'Select Crypto Wallet: ETH - 2.00000000' }),
    ).toBeOnTheScreen();

    // The smallest step of eight decimals must pass validation and arrive unrounded. The second
    // body also proves that the order uses w-eth and not the vanished wallet.
    await fireEvent.changeText(screen.getByLabelText('Quantity'), '0.00000001');
    await tap('Sell Crypto');
    await waitFor(() => expect(posted(harness)).toHaveLength(2));
    expect(posted(harness)).toEqual([
      { walletId: 'w-btc', accountId: 'a1', quantity: 0.5 },
      { walletId: 'w-eth', accountId: 'a1', quantity: 0.00000001 },
    ]);
  });
});
