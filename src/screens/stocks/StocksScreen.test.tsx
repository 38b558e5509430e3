/*
 * Tests the stocks screen through its tabs, with the app talking to a harness server that answers
 * from a table of routes. Each test opens the screen, acts by visible labels and roles, then
 * checks the text shown and, for orders, the bodies the server received. Tests that need other
 * answers spread the base routes and override single entries.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { accountJson } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';
import { pressTwice } from '@/testing/pressTwice';

import { StocksScreen } from './StocksScreen';

/**
 * Has no change24h, and the list test expects '+0.00%' for it. Its totalValue of 1823 is shown as
 * '$1823.00'.
 */
const aapl = { id: 'h-aapl', symbol: 'AAPL', quantity: 10, averagePrice: 150, totalValue: 1823 };
const tsla = { id: 'h-tsla', symbol: 'TSLA', quantity: 3, averagePrice: 200, change24h: -0.75 };

const baseRoutes: Routes = {
  'GET /stocks/portfolio': { json: { data: [aapl, tsla] } },
  'GET /accounts': {
    json: { data: [accountJson('a1', { accountName: 'Main', currency: 'USD', balance: 900 })] },
  },
  'POST /stocks/buy': { json: { success: true } },
  'POST /stocks/sell': { json: { success: true } },
};

/**
 * The server has to be started first, because the rendered app is configured with its base URL.
 * The harness is returned so that tests can inspect the requests.
 */
async function openStocks(routes: Routes = baseRoutes) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { stocks: StocksScreen },
    { initialUrl: '/stocks', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  return harness;
}

const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Parses the body of each POST in the order received, giving null where there is no body. Reads
 * are filtered out, so only orders are compared.
 */
const posted = (harness: Awaited<ReturnType<typeof openStocks>>) =>
  harness.server.requests
    .filter((request) => request.method === 'POST')
    .map((request) => JSON.parse(request.body ?? 'null') as unknown);
/**
 * Makes a query also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

describe('StocksScreen', () => {
  it('lists the holdings with share counts, values and the change badge', async () => {
    await openStocks();
    expect(await screen.findByText('10 shares')).toBeOnTheScreen();
    expect(screen.getByText('$1823.00')).toBeOnTheScreen();
    expect(screen.getByText('+0.00%')).toBeOnTheScreen();
    expect(screen.getByText('-0.75%', hidden)).toBeOnTheScreen();
  });

  it('shows the demo holdings under the demo label when the back end has none', async () => {
    // This reply is a bare empty array, without the data wrapper the base route uses.
    await openStocks({ ...baseRoutes, 'GET /stocks/portfolio': { json: [] } });
    expect(await screen.findByText('12 shares')).toBeOnTheScreen();
    expect(screen.getByText('Sample figures')).toBeOnTheScreen();
  });

  it('refuses anything but a whole number of shares, and buys at market', async () => {
    const harness = await openStocks();
    await openTab('Buy');
    expect(await screen.findByLabelText('Select Account: Main - USD')).toBeOnTheScreen();

    // Empty text has its own message. '2.5' is not whole and '0' is below one, so both get the
    // message for an invalid quantity.
    for (const text of ['', '2.5', '0']) {
      await fireEvent.changeText(screen.getByLabelText('Quantity'), text);
      await tap('Buy Stock');
      expect(
        await screen.findByText(
          text === '' ? 'Please enter quantity' : 'Please enter a valid quantity',
        ),
      ).toBeOnTheScreen();
    }
    // None of the three refused entries may have reached the server.
    expect(posted(harness)).toEqual([]);

    // The button's name includes the current symbol, which starts as AAPL.
    await tap('Select Stock: AAPL');
    await fireEvent.press(await screen.findByText('NVDA'));
    await fireEvent.changeText(screen.getByLabelText('Quantity'), '3');
    await tap('Buy Stock');
    expect(await screen.findByText('Stock purchased successfully')).toBeOnTheScreen();
    expect(posted(harness)).toEqual([
      { accountId: 'a1', symbol: 'NVDA', quantity: 3, orderType: 'MARKET' },
    ]);
    // A successful purchase clears the field, possibly a little after the message appears, hence
    // the wait.
    await waitFor(() => expect(screen.getByLabelText('Quantity').props.value).toBe(''));
  });

  it('buys once for two presses in one frame, then reads the balances again', async () => {
    const harness = await openStocks();
    await openTab('Buy');
    expect(await screen.findByLabelText('Select Account: Main - USD')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Quantity'), '2');
    await pressTwice(screen.getByRole('button', { name: 'Buy Stock' }));
    expect(await screen.findByText('Stock purchased successfully')).toBeOnTheScreen();
    // The accounts are read again after the purchase. Waiting for that read before counting the
    // orders gives a second one time to show up.
    await waitFor(() => expect(harness.sent().at(-1)).toBe('GET /accounts'));
    expect(posted(harness)).toHaveLength(1);
  });

  it('shows the back end’s refusal of a sale and moves on when a sale empties a holding', async () => {
    // Reassigned by the sell route below; the portfolio route is a function, so each read returns
    // the list as it stands then.
    let holdings = [aapl, tsla];
    const harness = await openStocks({
      ...baseRoutes,
      'GET /stocks/portfolio': () => ({ json: { data: holdings } }),
      'POST /stocks/sell': (request) => {
        const { quantity } = JSON.parse(request.body ?? '{}') as { quantity: number };
        // Plays a back end that holds 10 AAPL shares: 11 are refused, 10 are accepted and leave
        // only TSLA. The holding's id is not looked at, so the later sale of 1 TSLA share is
        // accepted too.
        if (quantity > 10) return { status: 400, json: { message: 'Insufficient shares' } };
        holdings = [tsla];
        return { json: { success: true } };
      },
    });
    await openTab('Sell');
    await fireEvent.changeText(await screen.findByLabelText('Quantity'), '11');
    await tap('Sell Stock');
    expect(await screen.findByText('Error: Insufficient shares')).toBeOnTheScreen();
    // A refused sale keeps the typed quantity, so the user can correct it.
    expect(screen.getByLabelText('Quantity').props.value).toBe('11');

    await fireEvent.changeText(screen.getByLabelText('Quantity'), '10');
    await tap('Sell Stock');
    expect(await screen.findByText('Stock sold successfully')).toBeOnTheScreen();
    // AAPL has left the reloaded list, and the selection has moved to TSLA without a tap.
    expect(await screen.findByLabelText('Select Stock: TSLA - 3 shares')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Quantity'), '1');
    await tap('Sell Stock');
    // The refused sale counts as well, since it did reach the server: 11 and then 10 from AAPL,
    // then 1 from TSLA.
    await waitFor(() => expect(posted(harness)).toHaveLength(3));
    expect(posted(harness).map((body) => (body as { portfolioId: string }).portfolioId)).toEqual([
      'h-aapl',
      'h-aapl',
      'h-tsla',
    ]);
  });

  it('keeps the watchlist a placeholder', async () => {
    await openStocks();
    await openTab('Watchlist');
    expect(screen.getByText('Feature coming soon')).toBeOnTheScreen();
  });
});
