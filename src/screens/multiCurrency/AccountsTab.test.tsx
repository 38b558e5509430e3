/*
 * Runs the accounts tab and the request dialog against a local HTTP server, so requests, query
 * cache and rendering are exercised together. The first group checks the list and the move to an
 * account's page. The second opens the dialog through a small probe screen and checks that it
 * keeps the state it opened with until it is opened again.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { regionsProvider } from '@/providers/queries';
import { queryClientOf } from '@/providers/queryClient';
import { accountJson } from '@/testing/fixtures';
import { startLocalServer, type LocalServer, type Reply } from '@/testing/localServer';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import { AccountsTab } from './AccountsTab';
import { RequestAccountDialog } from './RequestAccountDialog';
import { useRequestAccountDialog } from './useRequestAccountDialog';

const open: LocalServer[] = [];
// splice(0) empties the list as it returns the servers, so the next test does not close the same
// ones again.
afterEach(async () => {
  await Promise.all(open.splice(0).map((server) => server.close()));
});

/**
 * Starts a server and registers it for closing before the test uses it, so a failing test still
 * gets its server closed.
 */
async function serve(answer: (url: string) => Reply | Promise<Reply>) {
  const server = await startLocalServer((request) => answer(request.url));
  open.push(server);
  return server;
}

describe('AccountsTab', () => {
  it('lists every account with its currency badge and amount, and opens the one tapped', async () => {
    const server = await serve(() => ({
      json: {
        data: [
          accountJson('a1', { currency: 'JPY', balance: 1234.5, accountName: 'Tokyo' }),
          accountJson('a2', { currency: 'JPY', balance: 10 }),
        ],
      },
    }));
    const { router } = await renderWithApp(
      { accounts: AccountsTab, 'multi-currency/[id]': landing('Account opened') },
      { initialUrl: '/accounts', config: { apiBaseUrl: server.baseUrl } },
    );
    // The amount has two decimals and a thousands separator: 1234.5 becomes 1,234.50.
    expect(await screen.findByText('JPY1,234.50')).toBeOnTheScreen();
    expect(await screen.findByText('JPY10.00')).toBeOnTheScreen();
    expect(screen.getByText('Account')).toBeOnTheScreen();
    // Four exact matches over two accounts, counting texts hidden from screen readers. The amounts
    // are not among them, since the whole text has to equal "JPY".
    expect(screen.getAllByText('JPY', { includeHiddenElements: true })).toHaveLength(4);

    await fireEvent.press(screen.getByText('Tokyo'));
    expect(await screen.findByText('Account opened')).toBeOnTheScreen();
    expect(router).toHavePathname('/multi-currency/a1');
  });
});

/**
 * Offers the dialog behind a plain button, so these tests need no empty account list to reach it.
 */
function DialogProbe() {
  const { regions, showRequestAccountDialog, closeDialog } = useRequestAccountDialog();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={showRequestAccountDialog}>
        <Text>Open</Text>
      </Pressable>
      <RequestAccountDialog regions={regions} onClose={closeDialog} />
    </>
  );
}

async function openProbe(answer: () => Reply | Promise<Reply>) {
  const server = await serve(answer);
  const { container } = await renderWithApp(
    { probe: DialogProbe },
    { initialUrl: '/probe', config: { apiBaseUrl: server.baseUrl } },
  );
  const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  const closeDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Reads the cache directly, because an open dialog does not show that its load has finished.
  const regionsState = () => queryClientOf(container).getQueryState(regionsProvider.key)?.status;
  return { server, openDialog, closeDialog, regionsState };
}

describe('showRequestAccountDialog', () => {
  it('keeps showing the loading state it opened with, and shows the regions on the next opening', async () => {
    let answer: (reply: Reply) => void = () => {};
    // The promise is created when a request arrives, and only then does answer become its real
    // resolver.
    const probe = await openProbe(() => new Promise<Reply>((resolve) => (answer = resolve)));
    await probe.openDialog();
    expect(screen.getByText('Request New Account')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Answering before the request has arrived would call the empty placeholder, and the load
    // would never finish.
    await waitFor(() => expect(probe.server.requests).toHaveLength(1));
    answer({
      json: {
        data: [
          {
            id: 'r1',
            regionCode: 'US',
            regionName: 'United States',
            currencyCodes: ['USD'],
            supportsPersonalAccounts: true,
          },
        ],
      },
    });
    // Waiting for success first gives the next line its meaning: the regions are in the cache, yet
    // the open dialog still shows loading.
    await waitFor(() => expect(probe.regionsState()).toBe('success'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await probe.closeDialog();
    await probe.openDialog();
    expect(await screen.findByText('Region selection coming soon')).toBeOnTheScreen();
    // Still one request: the second opening used the cached regions.
    expect(probe.server.requests).toHaveLength(1);
  });

  it('shows the failure in red after a refused load', async () => {
    const probe = await openProbe(() => ({ status: 403, json: { message: 'Forbidden' } }));
    await probe.openDialog();
    // The failure has to be in the cache before the dialog is reopened, as the second opening is
    // what shows it.
    await waitFor(() => expect(probe.regionsState()).toBe('error'));
    await probe.closeDialog();
    await probe.openDialog();
    expect(await screen.findByText(/^Error: /)).toHaveStyle({ color: '#EF4444' });
  });
});
