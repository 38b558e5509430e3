/*
 * Tests the dashboard through the app's own routing and data loading, with a test server standing
 * in for the back end. `openHome` starts the server, renders the screen with landing pages for the
 * routes it can open, and waits for the last section, so the tests begin with every section
 * mounted. Each test passes `backEndRoutes`, replacing single routes where it needs a failure or a
 * delay, then checks the text shown or the requests the server received.
 */
import { userEvent } from '@testing-library/react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { captureLog } from '@/testing/captureLog';
import { accountJson, transactionJson as transactionFixture } from '@/testing/fixtures';
import { landing, renderWithApp } from '@/testing/renderWithApp';
import { renderSignedIn, signedInUser } from '@/testing/signedIn';

import { HomeScreen } from './HomeScreen';

// The failed loads below are logged; their log is not printed.
captureLog();

// A local time in the current month, so the spending rule counts it whatever the date.
function thisMonth(day: number): string {
  const now = new Date();
  // `getMonth` counts from zero, so January gives 0 and becomes "01" after the addition and
  // padding.
  const month = String(now.getMonth() + 1).padStart(2, '0');
  // With no zone suffix, a date and time in this form is parsed as local time, so the month cannot
  // shift with the machine's time zone.
  return `${now.getFullYear()}-${month}-${String(day).padStart(2, '0')}T12:00:00`;
}

/**
 * `extra` is spread last, so a test can override the description and both dates as well as add
 * fields.
 */
const transactionJson = (id: string, extra: Record<string, unknown>) =>
  transactionFixture(id, {
    description: `Item ${id}`,
    createdAt: thisMonth(1),
    updatedAt: thisMonth(1),
    ...extra,
  });

/**
 * Six transactions, one more than the dashboard shows. Only t1 is meant to count as spending: t2
 * is a deposit and t3 to t6 are pending.
 */
const backEndRoutes: Routes = {
  'GET /accounts': {
    json: {
      data: [accountJson('a1', { accountName: 'Franc Savings', currency: 'CHF', balance: 1234 })],
    },
  },
  'GET /transactions': {
    json: {
      data: [
        transactionJson('t1', { description: 'Corner Bakery', amount: -45.2 }),
        transactionJson('t2', { description: 'Salary', amount: 2000, type: 'deposit' }),
        ...['t3', 't4', 't5', 't6'].map((id) => transactionJson(id, { status: 'pending' })),
      ],
    },
  },
};

async function openHome(routes: Routes) {
  // The server has to be running before the render, because its base URL goes into the app's
  // configuration.
  const harness = await startHarness(routes);
  const rendered = await renderWithApp(
    {
      home: HomeScreen,
      payments: landing('Payments screen'),
      transactions: landing('Transactions screen'),
      'multi-currency': landing('Multi-currency screen'),
      notifications: landing('Notifications screen'),
    },
    { initialUrl: '/home', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // The sections mount one a frame; the last one holds the recent transactions.
  await screen.findByText('Recent Transactions');
  return { ...rendered, harness };
}

describe('HomeScreen', () => {
  it('shows the back end’s accounts, this month’s spending and the five latest transactions', async () => {
    await openHome(backEndRoutes);
    expect(await screen.findByText('CHF1,234.00')).toBeOnTheScreen();
    expect(screen.getByText('Franc Savings')).toBeOnTheScreen();
    expect(await screen.findByText('Spending this month')).toBeOnTheScreen();
    // Only the 45.20 of t1 is in the total, and the count beside it is 1 for the same reason.
    expect(screen.getByLabelText('Spending this month: $45.20')).toBeOnTheScreen();
    expect(screen.getByLabelText('Transactions: 1')).toBeOnTheScreen();
    expect(screen.getByText('Corner Bakery')).toBeOnTheScreen();
    // Six transactions are served and five rows drawn; the next check shows that the last in the
    // list, t6, is the one left out.
    expect(screen.getAllByTestId('transaction-row')).toHaveLength(5);
    expect(screen.queryByText('Item t6')).toBeNull();
    expect(screen.queryByText('Sample figures')).toBeNull();
  });

  it.each([
    ['the first name', signedInUser, 'Hello, ada'],
    ['"User" for a user without a first name', { ...signedInUser, firstName: '' }, 'Hello, User'],
  ])(
    'greets with %s once the session is read, and with nothing before',
    async (_, user, greeting) => {
      // The promise executor runs at once, so `answerMe` holds the real `resolve` before the
      // render starts. The empty function is only there so that the variable has a value from its
      // declaration.
      let answerMe: () => void = () => {};
      const sessionRead = new Promise<void>((resolve) => (answerMe = resolve));
      await renderSignedIn({ home: HomeScreen }, '/home', user, {
        ...backEndRoutes,
        'GET /auth/me': async () => {
          await sessionRead;
          return { json: { data: user } };
        },
      });
      // The session request is still held open here, so this sees the screen before the name is
      // known. Calling `answerMe` any earlier would defeat the check.
      expect(screen.queryByText(/^Hello/)).toBeNull();
      answerMe();
      expect(await screen.findByText(greeting)).toBeOnTheScreen();
    },
  );

  it('shows a failed transaction load under Recent Transactions and no spending card', async () => {
    await openHome({
      ...backEndRoutes,
      'GET /transactions': { status: 401, json: { message: 'no' } },
    });
    // Waiting for the error text first matters: the spending card shows no caption while loading
    // either, so an earlier check would pass without proving anything. The account name shows that
    // one failed load leaves the other alone.
    expect(await screen.findByText('Error loading transactions')).toBeOnTheScreen();
    expect(screen.queryByText('Spending this month')).toBeNull();
    expect(screen.getByText('Franc Savings')).toBeOnTheScreen();
  });

  it('labels the built-in accounts when the back end cannot serve them', async () => {
    await openHome({ ...backEndRoutes, 'GET /accounts': { status: 503 } });
    expect(await screen.findByText('Main USD')).toBeOnTheScreen();
    // Exactly one label, under Accounts: the transactions still come from the server, so neither
    // their heading nor the spending card carries one.
    expect(screen.getAllByText('Sample figures')).toHaveLength(1);
  });

  it('reloads both values on pull-to-refresh', async () => {
    const { harness } = await openHome(backEndRoutes);
    await screen.findByText('Corner Bakery');
    // The spending card and the recent list share one transactions request, so opening the screen
    // sends two requests and not three.
    expect(harness.sent()).toEqual(['GET /accounts', 'GET /transactions?limit=100']);
    // Finds the scroll view by its `refreshControl` prop; the check on `others` makes sure that
    // the match is the only one.
    const [scrollView, ...others] = screen.container.queryAll(
      (node) => node.props.refreshControl != null,
    );
    if (!scrollView) throw new Error('no scroll view with pull-to-refresh');
    expect(others).toHaveLength(0);
    await userEvent.setup().pullToRefresh(scrollView);
    // Two requests from opening plus two from the refresh make four.
    await waitFor(() => expect(harness.sent()).toHaveLength(4));
    // Drops the first two requests and sorts the rest, so the test does not depend on which reload
    // is sent first.
    expect(harness.sent().slice(2).sort()).toEqual([
      'GET /accounts',
      'GET /transactions?limit=100',
    ]);
  });

  it.each([
    ['Send', 'Payments screen'],
    ['Exchange', 'Multi-currency screen'],
    ['View all accounts', 'Multi-currency screen'],
    ['View all transactions', 'Transactions screen'],
    ['Notifications', 'Notifications screen'],
  ])('"%s" opens its screen', async (control, landingText) => {
    await openHome(backEndRoutes);
    await fireEvent.press(screen.getByRole('button', { name: control }));
    expect(await screen.findByText(landingText)).toBeOnTheScreen();
  });
});
