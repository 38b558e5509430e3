/*
 * Tests the payment screen through its visible labels and buttons, against a harness server that
 * answers with fixed routes. `openPayments` starts the server, renders the screen and waits for
 * the accounts; a test then types, presses and checks both the screen and the requests sent.
 * Covered are the account labels, form validation, the posted body, double presses and a refused
 * payment.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { accountJson, transactionJson } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';
import { pressTwice } from '@/testing/pressTwice';

import { PaymentsScreen } from './PaymentsScreen';

/**
 * The balance has seven whole digits and one decimal, so a label with grouping or without padding
 * would not match `1234567.50`. The second account has no name, to exercise the fallback.
 */
const euro = accountJson('a-eur', { accountName: 'Travel', currency: 'EUR', balance: 1234567.5 });
const dollars = accountJson('a-usd', { accountName: null, currency: 'USD', balance: 1500 });

/**
 * Extra routes are spread last, so a test can add a route or replace a default one with the same
 * key.
 */
async function openPayments(extra: Routes = {}) {
  const harness = await startHarness({
    'GET /accounts': { json: { data: [euro, dollars] } },
    'GET /accounts/a-eur': { json: { data: euro } },
    'GET /transactions': { json: { data: [transactionJson('t1', { description: 'Rent' })] } },
    ...extra,
  });
  await renderWithApp(
    { payments: PaymentsScreen },
    { initialUrl: '/payments', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // Waits until the first account is loaded and selected. Without this, a test could press a
  // button before the form has an account to send from.
  await screen.findByText('Travel - EUR 1234567.50');
  return harness;
}

const typeInto = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PaymentsScreen', () => {
  it('lists accounts with two decimals and no grouping, a missing name as "Account"', async () => {
    await openPayments();
    await press('From Account: Travel - EUR 1234567.50');
    // The second account's label appears once the picker is open, so this also shows that the
    // press opened it.
    expect(await screen.findByText('Account - USD 1500.00')).toBeOnTheScreen();
  });

  // Each case gives the fields to fill and the messages to expect. The empty form expects two, one
  // for the amount and one for the description, since the recipient field is not shown at first.
  it.each<[string, Record<string, string>, string[]]>([
    ['an empty form', {}, ['Please enter an amount', 'Required']],
    ['a zero amount', { Amount: '0', Description: 'x' }, ['Please enter a valid amount']],
    ['letters', { Amount: 'ten', Description: 'x' }, ['Please enter a valid amount']],
  ])('refuses %s on the press and sends nothing', async (_case, typed, messages) => {
    const harness = await openPayments();
    for (const [label, text] of Object.entries(typed)) await typeInto(label, text);
    await press('Send Payment');
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // Requests are listed as method and path, so filtering on `POST` ignores the reads made while
    // the screen opened.
    expect(harness.sent().filter((request) => request.startsWith('POST'))).toEqual([]);
  });

  it('asks for the recipient only while "Payment" is chosen', async () => {
    await openPayments();
    expect(screen.queryByLabelText('Recipient (Email or Phone)')).toBeNull();
    await press('Payment');
    // Amount and description are filled in so that the one `Required` message can come from the
    // recipient alone; `findByText` would fail on two matches.
    await typeInto('Amount', '5');
    await typeInto('Description', 'Gift');
    await press('Send Payment');
    expect(await screen.findByText('Required')).toBeOnTheScreen();
  });

  it('posts the account’s currency with no destination, then clears the fields', async () => {
    const harness = await openPayments({
      'POST /transactions': { status: 201, json: { data: transactionJson('t2') } },
    });
    await typeInto('Amount', '12.5');
    await typeInto('Description', ' Rent ');
    await press('Send Payment');
    expect(await screen.findByText('Payment sent successfully')).toBeOnTheScreen();
    const posted = harness.server.requests.find((request) => request.method === 'POST');
    // The amount is sent as a number, not as the typed text, and the spaces around the description
    // are kept.
    expect(JSON.parse(posted?.body ?? '')).toEqual({
      fromAccountId: 'a-eur',
      toAccountId: null,
      amount: 12.5,
      currency: 'EUR',
      description: ' Rent ',
      type: 'transfer',
    });
    expect(screen.getByLabelText('Amount')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('');
  });

  it('sends one payment for two presses in one frame, then reads the balances again', async () => {
    const harness = await openPayments({
      'POST /transactions': { status: 201, json: { data: transactionJson('t2') } },
    });
    await typeInto('Amount', '5');
    await typeInto('Description', 'Lunch');
    // Matches the whole string, so reads of the single account, `GET /accounts/a-eur`, are not
    // counted.
    const accountReads = () => harness.sent().filter((sent) => sent === 'GET /accounts').length;
    // Taken before the press, so the reads made while opening the screen do not count towards the
    // expected one.
    const readsBefore = accountReads();
    await pressTwice(screen.getByRole('button', { name: 'Send Payment' }));
    expect(await screen.findByText('Payment sent successfully')).toBeOnTheScreen();
    // The success message can appear before the refetch has been sent, so the count is polled
    // until it is exactly one higher.
    await waitFor(() => expect(accountReads()).toBe(readsBefore + 1));
    expect(harness.sent().filter((sent) => sent === 'POST /transactions')).toHaveLength(1);
  });

  it('shows the back end’s refusal after "Error: " and keeps what was typed', async () => {
    await openPayments({
      'POST /transactions': { status: 422, json: { message: 'Exception: Insufficient funds' } },
    });
    await typeInto('Amount', '99');
    await typeInto('Description', 'Too much');
    await press('Send Payment');
    await waitFor(() => expect(screen.getByText(/^Error: /)).toBeOnTheScreen());
    // The server's message carries an `Exception: ` prefix that must not reach the user, while the
    // rest of the text must.
    expect(screen.getByText(/^Error: /).props.children).not.toContain('Exception: ');
    expect(screen.getByText(/^Error: /).props.children).toContain('Insufficient funds');
    // Fields are cleared on success alone; after a refusal the user can correct the entry and
    // press again.
    expect(screen.getByLabelText('Description')).toHaveDisplayValue('Too much');
  });
});
