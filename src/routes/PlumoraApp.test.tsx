import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appConfig } from '@/core/config';
import { createMemoryPreferences, createMemorySecureStore } from '@/core/storage';
import { createAppContainer, type AppContainer } from '@/providers/container';
import { startLocalServer, type Handler, type LocalServer } from '@/testing/localServer';

import CardControlsRoute from '../app/cards/[id]/controls';
import ScanQrRoute from '../app/payments/scan-qr';
import StartRoute from '../app/index';

import { PlumoraApp } from './PlumoraApp';

jest.mock('@/components/shell/AppShell', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<typeof import('@/components/shell/AppShell')>(
      '@/components/shell/AppShell',
    ),
    AppShell: ({ showBottomNav, children }: { showBottomNav: boolean; children: unknown }) => (
      <View testID={showBottomNav ? 'shell-with-nav' : 'shell-without-nav'}>
        {children as never}
      </View>
    ),
  };
});
jest.mock('@/screens/cards/CardControlsScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  const { withRouteId } =
    jest.requireActual<typeof import('@/routes/useRouteId')>('@/routes/useRouteId');
  const CardControlsScreen = ({ id }: { id: string }) => <MockText>{`controls of ${id}`}</MockText>;
  return { __esModule: true, CardControlsScreen, default: withRouteId(CardControlsScreen) };
});

const user = { id: 'u1', email: 'ann@example.com' };

let server: LocalServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function containerFor(
  handler: Handler,
  stored: Record<string, string> = {},
): Promise<AppContainer> {
  server = await startLocalServer(handler);
  return createAppContainer(
    { ...appConfig, apiBaseUrl: server.baseUrl },
    {
      secureStore: createMemorySecureStore(stored),
      preferences: createMemoryPreferences(),
      connectTimeoutMs: 200,
      receiveTimeoutMs: 200,
      retryDelayMs: () => 0,
    },
  );
}

function page(title: string) {
  return function TestPage() {
    return <Text>{title}</Text>;
  };
}

const homeMounts = jest.fn();
function HomePage() {
  homeMounts();
  return <Text>Home</Text>;
}

function renderApp(container: AppContainer, initialUrl: string) {
  return renderRouter(
    {
      _layout: () => <PlumoraApp container={container} />,
      index: StartRoute,
      splash: page('Splash'),
      login: page('Login'),
      register: page('Register'),
      home: HomePage,
      settings: page('Settings'),
      'cards/[id]/controls': CardControlsRoute,
      'payments/scan-qr': ScanQrRoute,
    },
    { initialUrl },
  );
}

/** An answer to GET /auth/me that arrives only when the test releases it. */
function heldAnswer(reply: ReturnType<Handler>) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const handler: Handler = async () => {
    await released;
    return reply;
  };
  return { handler, release };
}

describe('PlumoraApp routing', () => {
  it('shows a deep link during the check and sends it to /login once the token is rejected', async () => {
    const me = heldAnswer({ status: 401, json: {} });
    const container = await containerFor(me.handler, { token: 'stale' });
    await renderApp(container, '/cards/42/controls');

    expect(await screen.findByText('controls of 42')).toBeTruthy();
    expect(screen.getByTestId('shell-without-nav')).toBeTruthy();
    expect(screen).toHavePathname('/cards/42/controls');

    await act(async () => me.release());
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(container.auth.getState().isLoading).toBe(false);
    expect(await container.apiClient.getAuthToken()).toBeNull();
  });

  it('keeps a deep link of a confirmed session', async () => {
    const container = await containerFor(() => ({ json: { data: user } }), { token: 'T' });
    await renderApp(container, '/payments/scan-qr');
    await waitFor(() => expect(container.auth.getState().user?.id).toBe('u1'));
    expect(screen).toHavePathname('/payments/scan-qr');
    expect(screen.getByTestId('shell-without-nav')).toBeTruthy();
  });

  it('opens the splash for "/", keeping the query', async () => {
    const container = await containerFor(() => ({ json: {} }));
    await renderApp(container, '/?ref=mail');
    await waitFor(() => expect(screen).toHavePathnameWithParams('/splash?ref=mail'));
  });

  it('moves to /home when a login succeeds on /login, and stays after a failed one', async () => {
    const container = await containerFor((request) => {
      const { password } = JSON.parse(request.body || '{}') as { password?: string };
      return password === 'right'
        ? { json: { token: 'T', user } }
        : { status: 401, json: { message: 'bad' } };
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderApp(container, '/login');
    await waitFor(() => expect(container.auth.getState().isLoading).toBe(false));

    await act(() => container.auth.login('ann@example.com', 'wrong').catch(() => undefined));
    expect(screen).toHavePathname('/login');

    await act(() => container.auth.login('ann@example.com', 'right'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    jest.restoreAllMocks();
  });

  it('lands on /login after logging out from /settings', async () => {
    const container = await containerFor(
      (request) => (request.url === '/api/auth/me' ? { json: user } : { json: {} }),
      { token: 'T' },
    );
    await renderApp(container, '/settings');
    await waitFor(() => expect(container.auth.getState().user).not.toBeNull());
    expect(screen).toHavePathname('/settings');

    await act(() => container.auth.logout());
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  it('sends a signed-in visitor of /register home', async () => {
    const container = await containerFor(() => ({ json: { data: user } }), { token: 'T' });
    await renderApp(container, '/register');
    await waitFor(() => expect(screen).toHavePathname('/home'));
  });

  it('never mounts an application screen for a signed-out visitor', async () => {
    const container = await containerFor(() => ({ json: {} }));
    await renderApp(container, '/login');
    await waitFor(() => expect(container.auth.getState().isLoading).toBe(false));
    homeMounts.mockClear();

    await act(() => router.push('/home'));
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(homeMounts).not.toHaveBeenCalled();
  });
});
