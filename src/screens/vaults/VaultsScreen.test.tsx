/*
 * Runs the vaults screen against a harness server and checks both what is shown and which requests
 * went out. `openVaults` starts the server with a table of routes, points the app at its address
 * and waits for the list; the tests then press buttons and fill fields by their accessible names.
 * The recorded requests also let a test show that something was not sent.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { vaultJson } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';
import { pressTwice } from '@/testing/pressTwice';

import { VaultsScreen } from './VaultsScreen';

const vault = (id: string, name: string, currentAmount: number, targetAmount: number) =>
  vaultJson(id, { name, currentAmount, targetAmount });

/**
 * The answers are fixed: the list still reports 3250 after a deposit, so writes are judged by
 * their message and request, not by a new balance. The 404 for the withdrawal drives the failure
 * test.
 */
const listed: Routes = {
  'GET /vaults': { json: { data: [vault('v1', 'Kayak', 3250, 8000)] } },
  'POST /vaults': { status: 201, json: { data: vault('v2', 'Bike', 0, 500) } },
  'POST /vaults/v1/deposit': { json: { data: vault('v1', 'Kayak', 3300, 8000) } },
  'DELETE /vaults/v1': { json: { data: { id: 'v1', deleted: true } } },
  'POST /vaults/v1/withdraw': { status: 404, json: { message: 'Not found' } },
};

async function openVaults(routes: Routes = listed) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { vaults: VaultsScreen },
    { initialUrl: '/vaults', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  // Waits until the first read is drawn; the `getBy` queries used afterwards throw at once when a
  // card is not there yet.
  await screen.findByText('Kayak');
  return harness;
}

/**
 * A string name has to match in full, so "Deposit" finds the dialog's button and not the card's
 * "Deposit to Kayak".
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Compares the whole line, so a POST to the same path is not counted.
 */
const vaultReads = (sent: string[]) => sent.filter((line) => line === 'GET /vaults').length;

describe('VaultsScreen', () => {
  it('shows each vault’s amounts without grouping and its progress', async () => {
    await openVaults();
    expect(screen.getByText('$3250.00')).toBeOnTheScreen();
    expect(screen.getByText('$8000.00')).toBeOnTheScreen();
    // 3250 / 8000 is 0.40625, shown with one decimal as 40.6.
    expect(screen.getByText('40.6% complete')).toBeOnTheScreen();
    expect(screen.queryByTestId('demo-data-label')).toBeNull();
  });

  it.each([
    ['', '100', ['Required']],
    ['Bike', '', ['Required']],
    ['Bike', '0', ['Invalid amount']],
    ['Bike', '-5', ['Invalid amount']],
    ['Bike', 'ten', ['Invalid amount']],
    ['', 'abc', ['Required', 'Invalid amount']],
  ])('refuses name "%s" with target "%s"', async (name, target, messages) => {
    const harness = await openVaults();
    await tap('Create vault');
    await fireEvent.changeText(screen.getByLabelText('Vault Name'), name);
    await fireEvent.changeText(screen.getByLabelText('Target Amount'), target);
    await tap('Create');
    // Validation finishes asynchronously, hence `findByText`. The last row expects two messages,
    // so one failing field must not hide the other's.
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // Checked after the messages have appeared, when the validators are known to have run.
    expect(harness.sent()).not.toContain('POST /vaults');
  });

  it('creates a vault with the name as typed and the chosen currency, then reloads', async () => {
    const harness = await openVaults();
    await tap('Create vault');
    await fireEvent.changeText(screen.getByLabelText('Vault Name'), ' Bike ');
    await tap('Currency: USD');
    await fireEvent.press(await screen.findByText('GBP'));
    await fireEvent.changeText(screen.getByLabelText('Target Amount'), '500');
    await tap('Create');
    expect(await screen.findByText('Vault created successfully')).toBeOnTheScreen();
    // The spaces around the name survive and the target arrives as a number. `autoTransfer` is not
    // a field of the form; it is added on the way from the dialog to the request.
    expect(harness.bodies()).toContainEqual({
      name: ' Bike ',
      currency: 'GBP',
      targetAmount: 500,
      autoTransfer: false,
    });
    // One read from opening the screen and one from the reload after the creation, which may still
    // be on its way when the message shows.
    await waitFor(() => expect(vaultReads(harness.sent())).toBe(2));
  });

  it('deposits a typed amount; an empty one sends nothing, a non-number fails', async () => {
    const harness = await openVaults();
    await tap('Deposit to Kayak');
    // Confirms with the field left empty: the dialog closes and the handler returns early, so the
    // card's button can be pressed again right away.
    await tap('Deposit');
    await tap('Deposit to Kayak');
    await fireEvent.changeText(screen.getByLabelText('Amount'), 'lots');
    await tap('Deposit');
    expect(await screen.findByText('Error: Invalid number: lots')).toBeOnTheScreen();
    // Comparing the complete list shows that neither attempt reached the server and that the
    // failed one did not reload the vaults.
    expect(harness.sent()).toEqual(['GET /vaults']);

    await tap('Deposit to Kayak');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '50');
    await tap('Deposit');
    expect(await screen.findByText('Deposited successfully')).toBeOnTheScreen();
    expect(harness.bodies()).toContainEqual({ amount: 50 });
  });

  it('deposits once for two presses in one frame', async () => {
    const harness = await openVaults();
    await tap('Deposit to Kayak');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '50');
    // Looked up once beforehand, because the first press closes the dialog and a second lookup
    // might no longer find the button.
    const deposit = screen.getByRole('button', { name: 'Deposit' });
    await pressTwice(deposit);
    expect(await screen.findByText('Deposited successfully')).toBeOnTheScreen();
    expect(harness.sent().filter((line) => line === 'POST /vaults/v1/deposit')).toHaveLength(1);
  });

  it('shows the mapped failure of a refused withdrawal and keeps the list', async () => {
    await openVaults();
    await tap('Withdraw from Kayak');
    expect(screen.getByText('Withdraw from Vault')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Amount'), '10');
    await tap('Withdraw');
    expect(
      await screen.findByText(
        'Error: Vaults endpoint not found. Please check if the backend server is running.',
      ),
    ).toBeOnTheScreen();
    // The failed write must leave the loaded rows in place rather than turn the list into an
    // error.
    expect(screen.getByText('Kayak')).toBeOnTheScreen();
  });

  it('deletes only after the confirmation', async () => {
    const harness = await openVaults();
    await tap('More actions for Kayak');
    await tap('Delete Vault');
    expect(screen.getByText('Are you sure you want to delete this vault?')).toBeOnTheScreen();
    await tap('Cancel');
    // Cancelling ends the flow without a request, so the second round has to start again from the
    // card.
    expect(harness.sent()).not.toContain('DELETE /vaults/v1');

    await tap('More actions for Kayak');
    await tap('Delete Vault');
    await tap('Delete');
    expect(await screen.findByText('Vault deleted')).toBeOnTheScreen();
    expect(harness.sent()).toContain('DELETE /vaults/v1');
  });

  it('falls back to the demo vaults, labelled, when the back end has none', async () => {
    // A successful but empty answer triggers the fallback here, not an error.
    const harness = await startHarness({ 'GET /vaults': { json: { data: [] } } });
    await renderWithApp(
      { vaults: VaultsScreen },
      { initialUrl: '/vaults', config: { apiBaseUrl: harness.server.baseUrl } },
    );
    expect(await screen.findByText('Summer in Japan')).toBeOnTheScreen();
    expect(screen.getByTestId('demo-data-label')).toBeOnTheScreen();
  });
});
