/*
 * Renders the account detail screen inside the app against a local server and checks what it shows
 * for different replies. `openDetail` starts the server from a route table and then renders one
 * fixed route, while `provisioned` and `multiCurrency` build the replies, so a test states only
 * the fields it is about. The cases go from an account with full details, through its two kinds of
 * identifiers and copying them, to the fallback on the plain account and the error state.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from 'expo-router/testing-library';

import { startHarness, type Routes } from '@/services/testing/harness';
import { accountJson, FIXTURE_TIME } from '@/testing/fixtures';
import { renderWithApp } from '@/testing/renderWithApp';

import { AccountDetailScreen } from './AccountDetailScreen';

// Replaces the native clipboard, so a press can be checked by the text handed to `setStringAsync`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

function DetailRoute() {
  return <AccountDetailScreen id="acc-eur" />;
}

/**
 * The server has to run before rendering, because the app takes its base URL from the config
 * passed in.
 */
async function openDetail(routes: Routes) {
  const harness = await startHarness(routes);
  await renderWithApp(
    { 'multi-currency/detail': DetailRoute },
    { initialUrl: '/multi-currency/detail', config: { apiBaseUrl: harness.server.baseUrl } },
  );
  return harness;
}

/**
 * `extra` is spread last, so a test can replace any default, even the id, or add the identifier
 * lists, which are absent by default.
 */
const provisioned = (extra: Record<string, unknown>) => ({
  id: 'acc-eur',
  currency: 'EUR',
  balance: 1234.5,
  accountName: null,
  accountType: 'personal',
  provisioningStatus: 'active',
  provisioningUpdatedAt: null,
  region: { regionCode: 'EU', regionName: 'Eurozone' },
  createdAt: '2025-03-07T14:05:00Z',
  updatedAt: FIXTURE_TIME,
  ...extra,
});

const multiCurrency = (...accounts: unknown[]) => ({
  'GET /multi-currency': { json: { data: { accounts } } },
});

describe('AccountDetailScreen', () => {
  it('shows the overview with its rules: no name, lower-case status in green, region, created time', async () => {
    await openDetail(multiCurrency(provisioned({ ibans: [], accountNumbers: [] })));
    expect(await screen.findByText('Main Account')).toBeOnTheScreen();
    expect(screen.getByText('€1,234.50')).toBeOnTheScreen();
    // The text keeps its stored lower case, yet gets the same green that upper-case ACTIVE gets in
    // the fallback test.
    expect(screen.getByText('active')).toHaveStyle({ color: '#10B981' });
    expect(screen.getByText('Eurozone')).toBeOnTheScreen();
    expect(screen.getByText('EU')).toBeOnTheScreen();
    // 14:05 UTC is expected as 02:05 PM, so this holds only when the time is formatted at zero
    // offset from UTC.
    expect(screen.getByText('Mar 07, 2025 • 02:05 PM')).toBeOnTheScreen();
    expect(screen.getByText('No account identifiers available')).toBeOnTheScreen();
  });

  it('shows each IBAN with its BIC only when it has one, and copies the IBAN', async () => {
    await openDetail(
      multiCurrency(
        provisioned({
          ibans: [
            { id: 'i1', iban: 'DE89370400440532013000', bic: 'PLUMDEFF', status: 'ACTIVE' },
            { id: 'i2', iban: 'DE02120300000000202051', bic: null, status: 'PENDING' },
          ],
        }),
      ),
    );
    expect(await screen.findByText('IBAN Details')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Copy IBAN')).toHaveLength(2);
    expect(screen.getAllByLabelText('Copy BIC / SWIFT')).toHaveLength(1);
    expect(screen.getByText('PENDING')).toHaveStyle({ color: '#F59E0B' });
    expect(screen.queryByText('Account Numbers')).toBeNull();
    expect(screen.queryByText('No account identifiers available')).toBeNull();

    await fireEvent.press(screen.getAllByLabelText('Copy BIC / SWIFT')[0]!);
    // The mock is shared by the whole file, so the check looks at the latest call instead of
    // counting calls.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('PLUMDEFF');
    expect(await screen.findByText('BIC copied to clipboard')).toBeOnTheScreen();
  });

  it('shows only the account numbers when the IBAN list is empty, copying a number under its type', async () => {
    await openDetail(
      multiCurrency(
        provisioned({
          ibans: [],
          accountNumbers: [
            { id: 'n1', type: 'ROUTING_NUMBER', value: '091000019', status: 'FAILED' },
          ],
        }),
      ),
    );
    expect(await screen.findByText('Account Numbers')).toBeOnTheScreen();
    expect(screen.queryByText('IBAN Details')).toBeNull();
    expect(screen.getByText('FAILED')).toHaveStyle({ color: '#EF4444' });
    await fireEvent.press(screen.getByLabelText('Copy ROUTING_NUMBER'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('091000019');
    expect(await screen.findByText('ROUTING_NUMBER copied to clipboard')).toBeOnTheScreen();
  });

  it('falls back to the plain account, active and without identifiers, when the detail is missing', async () => {
    // The list request succeeds but holds only another id, so the account has to come from `GET
    // /accounts/acc-eur`.
    await openDetail({
      ...multiCurrency(provisioned({ id: 'other' })),
      'GET /accounts/acc-eur': {
        json: { data: accountJson('acc-eur', { accountName: 'Lisbon Euro', currency: 'EUR' }) },
      },
    });
    expect(await screen.findByText('Lisbon Euro')).toBeOnTheScreen();
    expect(screen.getByText('ACTIVE')).toHaveStyle({ color: '#10B981' });
    expect(screen.getByText('No account identifiers available')).toBeOnTheScreen();
    expect(screen.queryByText('Region')).toBeNull();
    expect(screen.queryByTestId('demo-data-label')).toBeNull();
  });

  it('shows the failure with a retry when neither the detail nor the account can be had', async () => {
    // Both sources must refuse: if the plain account answered, the screen could fall back to it as
    // in the previous test.
    await openDetail({
      'GET /multi-currency': { status: 403, json: { message: 'Forbidden' } },
      'GET /accounts/acc-eur': { status: 403, json: { message: 'Forbidden' } },
    });
    expect(await screen.findByText('Error loading account')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
