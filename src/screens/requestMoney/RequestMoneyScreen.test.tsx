/*
 * Submits invalid request forms against a local test server and checks the messages shown. The
 * request log proves that nothing beyond the account list was asked for.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { startHarness } from '@/services/testing/harness';
import { accountJson } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';

import { RequestMoneyScreen } from './RequestMoneyScreen';

/**
 * Waiting for 'Main - USD' makes sure the accounts have arrived, so GET /accounts is already
 * logged when a test begins.
 */
async function openRequest() {
  const harness = await startHarness({
    'GET /accounts': { json: { data: [accountJson('a1', { accountName: 'Main' })] } },
  });
  await renderWithApp(
    { 'request-money': RequestMoneyScreen },
    { initialUrl: '/request-money', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  await screen.findByText('Main - USD');
  return harness;
}
const typeInto = async (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

describe('RequestMoneyScreen', () => {
  // Each row holds a case name, the texts to type by field label, and the expected messages. An
  // empty record types nothing, so both required fields complain; '0' is not empty and gets the
  // message about validity instead.
  it.each<[string, Record<string, string>, string[]]>([
    ['an empty form', {}, ['Required', 'Please enter an amount']],
    [
      'a zero amount',
      { 'Recipient Email or Phone': 'sam@example.com', Amount: '0' },
      ['Please enter a valid amount'],
    ],
  ])('refuses %s on the press and sends nothing', async (_case, typed, messages) => {
    const harness = await openRequest();
    for (const [label, text] of Object.entries(typed)) await typeInto(label, text);
    await fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(harness.sent()).toEqual(['GET /accounts']);
  });
});
