/*
 * Drives the exchange form as a user would and checks the quote requests it sends and the rate it
 * then shows. `openTab` serves fixed accounts and hands quote requests to the test's own callback,
 * so a test can answer, refuse or delay them. Much of the suite guards one rule: a rate is shown
 * only while it matches the currencies and amount on screen.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { accountJson } from '@/testing/fixtures';
import { startLocalServer, type LocalServer, type Reply } from '@/testing/localServer';
import { renderWithApp } from '@/testing/renderWithApp';

import { ExchangeTab } from './ExchangeTab';

const open: LocalServer[] = [];
afterEach(async () => {
  // Takes the servers out of the shared array as it closes them, so none is carried into the next
  // test.
  await Promise.all(open.splice(0).map((server) => server.close()));
});

const usdAndEur = [accountJson('a1', { currency: 'USD' }), accountJson('a2', { currency: 'EUR' })];

/**
 * `rate` is untyped because the tests send it both as a number and as a string.
 */
const quote = (rate: unknown) => ({
  json: {
    data: {
      id: 'q1',
      fromCurrency: 'USD',
      toCurrency: 'EUR',
      rate,
      expiresAt: '2026-03-01T10:10:00Z',
    },
  },
});

/** The tab against a back end with these accounts; quotes are answered by `answerQuote`. */
async function openTab(accounts: unknown[], answerQuote: () => Reply | Promise<Reply>) {
  const server = await startLocalServer((request) => {
    if (request.url.startsWith('/api/multi-currency/fx-quotes')) return answerQuote();
    if (request.url.startsWith('/api/accounts')) return { json: { data: accounts } };
    // Any request other than these two gets an error status instead of a plausible reply.
    return { status: 418 };
  });
  open.push(server);
  await renderWithApp(
    { exchange: ExchangeTab },
    { initialUrl: '/exchange', config: { apiBaseUrl: server.baseUrl } },
  );
  // The form mounts only after the accounts have loaded, so waiting for its field lets tests use
  // the controls at once.
  await screen.findByLabelText('Amount');
  // A function, not a list, so each call sees the requests made up to that moment.
  const quotesAsked = () =>
    server.requests.filter((request) => request.url.includes('fx-quotes')).map((r) => r.url);
  return { quotesAsked };
}

const getRate = () => fireEvent.press(screen.getByRole('button', { name: 'Get Exchange Rate' }));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);

describe('ExchangeTab', () => {
  it('starts on the first two accounts’ currencies', async () => {
    await openTab(usdAndEur, () => quote(1));
    expect(screen.getByLabelText('From currency: USD')).toBeOnTheScreen();
    expect(screen.getByLabelText('To currency: EUR')).toBeOnTheScreen();
  });

  it('uses a single account’s currency on both sides', async () => {
    await openTab([accountJson('a1', { currency: 'CHF' })], () => quote(1));
    expect(screen.getByLabelText('From currency: CHF')).toBeOnTheScreen();
    expect(screen.getByLabelText('To currency: CHF')).toBeOnTheScreen();
  });

  it('asks for a quote and shows the rate with four decimals and the amount received with two', async () => {
    // The rate comes as a string and must still be usable as a number: 10 × 1.5 gives €15.00.
    const { quotesAsked } = await openTab(usdAndEur, () => quote('1.5'));
    await typeAmount('10');
    await getRate();
    expect(await screen.findByText('1.5000')).toBeOnTheScreen();
    expect(screen.getByText('€15.00')).toBeOnTheScreen();
    // A whole amount is sent with one decimal, so "10" goes out as 10.0.
    expect(quotesAsked()).toEqual([
      '/api/multi-currency/fx-quotes?fromCurrency=USD&toCurrency=EUR&amount=10.0',
    ]);
  });

  // Each change is wrapped in a function because the screen it acts on exists only once the test
  // body has rendered it.
  it.each([
    ['swapping the currencies', () => fireEvent.press(screen.getByLabelText('Swap currencies'))],
    ['editing the amount', () => typeAmount('100')],
  ])('clears the rate on %s, and "Exchange" then asks for one', async (_case, change) => {
    await openTab(usdAndEur, () => quote(0.92));
    await typeAmount('10');
    await getRate();
    await screen.findByText('0.9200');
    // With a rate present the button gives a different message, which shows that the later refusal
    // comes from the change.
    await fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    expect(await screen.findByText('Exchange feature coming soon')).toBeOnTheScreen();

    await change();
    expect(screen.queryByTestId('rate-card')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    expect(await screen.findByText('Please get exchange rate first')).toBeOnTheScreen();
  });

  it('swaps the two currencies', async () => {
    await openTab(usdAndEur, () => quote(1));
    await fireEvent.press(screen.getByLabelText('Swap currencies'));
    expect(screen.getByLabelText('From currency: EUR')).toBeOnTheScreen();
    expect(screen.getByLabelText('To currency: USD')).toBeOnTheScreen();
  });

  it.each([
    ['', 'Please enter an amount'],
    ['0', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
  ])('refuses the amount %p with %p and sends nothing', async (text, message) => {
    const { quotesAsked } = await openTab(usdAndEur, () => quote(1));
    await typeAmount(text);
    await getRate();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(quotesAsked()).toEqual([]);
  });

  it('shows a refused quote as an error message and keeps no rate', async () => {
    await openTab(usdAndEur, () => ({ status: 403, json: { message: 'Forbidden' } }));
    await typeAmount('10');
    await getRate();
    expect(await screen.findByText(/^Error: /)).toBeOnTheScreen();
    expect(screen.queryByTestId('rate-card')).toBeNull();
  });

  it('drops a quote that answers an amount the user has changed since', async () => {
    let answer: (reply: Reply) => void = () => {};
    const { quotesAsked } = await openTab(
      usdAndEur,
      () => new Promise<Reply>((resolve) => (answer = resolve)),
    );
    await typeAmount('10');
    await getRate();
    // The request must be in flight before the amount changes; until then `answer` does nothing.
    await waitFor(() => expect(quotesAsked()).toHaveLength(1));
    await typeAmount('20');
    answer(quote(0.92));
    // The button is enabled again once the request has settled. Checking for the card earlier
    // would pass simply because the reply had not been handled yet.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Get Exchange Rate' })).toBeEnabled(),
    );
    expect(screen.queryByTestId('rate-card')).toBeNull();
  });
});
