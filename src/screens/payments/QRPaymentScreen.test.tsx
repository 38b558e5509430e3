/*
 * Runs the payment step in an app with three routes against a test server, and checks both what is
 * shown and what is posted. Each test that needs a code gives it to `qrHandOver` before rendering,
 * because the step reads the hand-over once, on its first render. The hand-over lives in module
 * memory shared by the tests, so it is emptied after each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness } from '@/services/testing/harness';
import { accountJson, transactionJson } from '@/testing/fixtures';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import { qrHandOver } from './qrHandOver';
import { QRPaymentScreen } from './QRPaymentScreen';

const validation = {
  valid: true,
  merchantName: 'Corner Cafe',
  merchantCity: 'Lisbon',
  currency: 'EUR',
  amount: 23.4,
};

/**
 * The USD account comes first in the list on purpose: picking the EUR one then proves that the
 * code's currency decides, not the order. `payReply` answers each payment the test makes.
 */
async function openStep(payReply: { status: number; json: unknown }) {
  const harness = await startHarness({
    'GET /accounts': {
      json: {
        data: [
          accountJson('a-usd', { accountName: 'Main', currency: 'USD' }),
          accountJson('a-eur', { accountName: 'Travel', currency: 'EUR', balance: 500 }),
        ],
      },
    },
    'POST /transactions': payReply,
  });
  await renderWithApp(
    {
      'payments/qr-payment': QRPaymentScreen,
      home: landing('Home'),
      'payments/scan-qr': landing('Scanner'),
    },
    { initialUrl: '/payments/qr-payment', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  return harness;
}

// A code that no step took would otherwise still be waiting in the next test, and the "Nothing to
// pay" cases would fail.
afterEach(() => {
  const left = qrHandOver.peek();
  if (left !== null) qrHandOver.take(left);
});

const payments = (harness: Awaited<ReturnType<typeof openStep>>) =>
  harness.server.requests.filter((request) => request.method === 'POST');

describe('QRPaymentScreen', () => {
  it('keeps the step with the refusal shown when the back end says no, ready to pay again', async () => {
    qrHandOver.give({ qrData: 'CODE', validation });
    const harness = await openStep({ status: 422, json: { message: 'Insufficient funds' } });
    await screen.findByText('Travel - EUR 500.00');
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(screen.getByText(/^Error: .*Insufficient funds/)).toBeOnTheScreen());
    expect(screen.getByText('Corner Cafe')).toBeOnTheScreen();
    // A refused payment does not mark the code as spent, so the same step may post again: two
    // presses, two requests.
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    await waitFor(() => expect(payments(harness)).toHaveLength(2));
  });

  it('hands a scanned code to one step only: another one opened over it has nothing to pay', async () => {
    qrHandOver.give({ qrData: 'CODE', validation });
    await openStep({ status: 500, json: {} });
    expect(await screen.findByText('Corner Cafe')).toBeOnTheScreen();
    // The first step is still mounted underneath, but it took the code in an effect after showing
    // it, so the second step peeks at null.
    await act(() => router.push('/payments/qr-payment'));
    expect(await screen.findByText('Nothing to pay')).toBeOnTheScreen();
  });

  it('offers the scanner when opened without a scanned code', async () => {
    await openStep({ status: 500, json: {} });
    expect(await screen.findByText('Nothing to pay')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Scan QR Code' }));
    expect(await screen.findByText('Scanner')).toBeOnTheScreen();
  });

  // Last: its navigation home outlives the test in the router's memory.
  it('pays the code’s amount in its currency once, from an account in that currency, and goes home', async () => {
    qrHandOver.give({ qrData: 'CODE', validation });
    const harness = await openStep({ status: 201, json: { data: transactionJson('t1') } });
    expect(await screen.findByText('Travel - EUR 500.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Amount: €23.40')).toBeOnTheScreen();
    const pay = screen.getByRole('button', { name: 'Pay' });
    // Both presses start before either is awaited, so the second arrives while the first payment
    // is under way. The check below expects exactly one request in total.
    await Promise.all([fireEvent.press(pay), fireEvent.press(pay)]);
    expect(await screen.findByText('Home')).toBeOnTheScreen();
    expect(payments(harness).map((request) => JSON.parse(request.body))).toEqual([
      {
        fromAccountId: 'a-eur',
        toAccountId: null,
        amount: 23.4,
        currency: 'EUR',
        description: 'QR payment to Corner Cafe',
        type: 'payment',
      },
    ]);
    // Nothing is left waiting, so a step opened after the payment could not pick up the same code.
    expect(qrHandOver.peek()).toBeNull();
  });
});
