/*
 * Drives the login screen inside a rendered app with a router, in-memory preferences and a real
 * local HTTP server, then checks what is shown, stored and requested. The tests share one server
 * and the reply it gives next; both the request log and that reply are reset before each test, so
 * a test that wants a failure sets its reply before pressing "Sign in". Tests that need a login to
 * stay unanswered go through `signInWhileHeld`, which starts a server of its own.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { appConfig } from '@/core/config';
import { createMemoryPreferences } from '@/core/storage/memoryStores';
import type { PreferencesStore } from '@/core/storage/SecureStore';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { captureLog } from '@/testing/captureLog';
import { startLocalServer, type LocalServer, type Reply } from '@/testing/localServer';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import * as textField from '@/components/controls/OutlinedTextField';

import { LoginScreen } from './LoginScreen';

// The failed logins below are logged; their log is not printed.
captureLog();

const user = { id: 'u1', email: 'ann@example.com', firstName: 'Ann', lastName: 'Lee' };
/**
 * The token and the user are both needed: a reply with the token alone is one of the failure cases
 * below.
 */
const signedIn: Reply = { json: { token: 'tok-1', user } };

let server: LocalServer;
/**
 * Read by the server's handler at each request, so a test can change the answer after the server
 * has started.
 */
let nextLoginReply: Reply;

beforeAll(async () => {
  // Everything but the login gets a 404, including the dashboard reads; they still appear in
  // `server.requests`, which is all the tests need of them.
  server = await startLocalServer((request) =>
    request.url === '/api/auth/login' ? nextLoginReply : { status: 404, json: {} },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that the counts in a test cover its own requests only.
  server.requests.length = 0;
  nextLoginReply = signedIn;
});

/**
 * A function rather than a constant, so that each retry inside `waitFor` filters the log afresh.
 */
const loginRequests = () => server.requests.filter((r) => r.url === '/api/auth/login');

/**
 * Routes take a component without props, so the zero waits are bound here to keep the tests from
 * sitting through the real ones.
 */
function FastLogin() {
  return <LoginScreen timing={{ confirmMs: 0, recheckMs: 0 }} />;
}

/**
 * The default store is created anew at each call. Passing the same store to two calls plays a
 * second start of the app on one device. The other routes are plain landings, enough to see where
 * the screen navigated.
 */
async function openLogin(preferences: PreferencesStore = createMemoryPreferences()) {
  const app = await renderWithApp(
    {
      login: FastLogin,
      home: landing('Home screen'),
      register: landing('Register screen'),
      onboarding: landing('Onboarding screen'),
    },
    { initialUrl: '/login', preferences, config: { apiBaseUrl: server.baseUrl } },
  );
  return { ...app, preferences };
}

/**
 * Replaces the field's whole text rather than adding to it, so a second call corrects the first.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

async function press(name: string, role: 'button' | 'checkbox' | 'link' = 'button') {
  await fireEvent.press(screen.getByRole(role, { name }));
  // The empty async act lets promise callbacks started by the press run, with their state updates,
  // before the test goes on.
  await act(async () => {});
}

// In the first table, three spaces count as an invalid address, not as a missing one, so "empty"
// is judged before trimming. "12345" has five characters and falls one short of the minimum;
// "secret1" has seven and passes, which leaves the address as the only error.
describe('LoginScreen', () => {
  it.each([
    ['', '', ['Please enter your email', 'Please enter your password']],
    ['a', '12345', ['Please enter a valid email', 'Password must be at least 6 characters']],
    ['ann@example.com', '12345', ['Password must be at least 6 characters']],
    ['ann', 'secret1', ['Please enter a valid email']],
    ['   ', 'secret1', ['Please enter a valid email']],
  ])('e-mail %j and password %j show %j and send nothing', async (email, password, messages) => {
    const { preferences } = await openLogin();
    await type('Email', email);
    await type('Password', password);
    // Ticked on purpose: the null at the end then proves that a login stopped by the field checks
    // stores nothing, not even the tick.
    await press('Remember me', 'checkbox');
    await press('Sign in');

    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
    expect(await preferences.getBool(StorageKeys.rememberMe)).toBeNull();
  });

  it('checks the fields at each press only: a corrected field keeps its message until the next one', async () => {
    await openLogin();
    await type('Email', 'ann');
    await type('Password', 'secret1');
    await press('Sign in');
    await type('Email', 'ann@example.com');
    // The address is already valid here; the old message stays because typing does not run the
    // checks.
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();

    await press('Sign in');
    // The request proves that the second press passed the checks, so the message's absence is
    // tested only after that.
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(screen.queryByText('Please enter a valid email')).toBeNull();
  });

  it('a demo button fills both fields, keeps the password hidden and submits nothing', async () => {
    await openLogin();
    await press('Business Demo');

    expect(screen.getByLabelText('Email')).toHaveDisplayValue(appConfig.demoEmails.business);
    const password = screen.getByLabelText('Password');
    expect(password).toHaveDisplayValue(appConfig.demoPassword);
    expect(password).toHaveProp('secureTextEntry', true);
    // Filling the form must leave the decision to sign in with the user.
    expect(loginRequests()).toHaveLength(0);
  });

  it('the eye button shows and hides the password', async () => {
    await openLogin();
    await press('Show password');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    await press('Hide password');
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });

  it('signs in with the trimmed address and the password as typed, then goes to "/home"', async () => {
    const { router } = await openLogin();
    // Spaces on both sides of the address and one before the password: the first are expected to
    // vanish, the second to arrive, since a space may be part of a password.
    await type('Email', '  ann@example.com ');
    await type('Password', ' secret1');
    await press('Sign in');

    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    // If no request was logged, the fallback parses to an empty object and the comparison fails
    // with a readable difference.
    expect(JSON.parse(loginRequests()[0]?.body ?? '{}')).toEqual({
      email: 'ann@example.com',
      password: ' secret1',
    });
  });

  it("asks for the dashboard's accounts and transactions once the login is answered", async () => {
    await openLogin();
    await type('Email', 'ann@example.com');
    await type('Password', 'secret1');
    await press('Sign in');

    // The landing standing in for the dashboard reads nothing: these reads come from the login.
    await waitFor(() =>
      expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(
        expect.arrayContaining(['GET /api/accounts', 'GET /api/transactions?limit=100']),
      ),
    );
    // Exactly two: a repeated read or one for other data would fail here, which `arrayContaining`
    // alone would let through.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('a refused login asks for no dashboard data', async () => {
    nextLoginReply = { status: 401, json: { message: 'bad' } };
    await openLogin();
    await type('Email', 'ann@example.com');
    await type('Password', 'wrong-password');
    await press('Sign in');

    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    // The login being logged only means it reached the server, so pending callbacks are given a
    // turn before the absence of reads is checked.
    await act(async () => {});
    expect(server.requests.filter((r) => r.method === 'GET')).toEqual([]);
  });

  // Where a message comes from depends on the answer: for 401 the server's "bad" is replaced by a
  // fixed text, while the 409 "Account locked" is shown as sent. The other 409 has "timeout" in
  // its message and comes out as the connection text. The last reply has no error status but lacks
  // the user, so it fails at parsing.
  it.each([
    [{ status: 401, json: { message: 'bad' } }, 'Invalid email or password. Please try again.'],
    [{ status: 429, json: {} }, 'Too many login attempts. Please wait a moment and try again.'],
    [
      { status: 404, json: {} },
      'API endpoint not found. Please check if the backend server is running.',
    ],
    [{ status: 500, json: {} }, 'Login failed. Please try again.'],
    [{ status: 409, json: { message: 'Account locked' } }, 'Account locked'],
    [
      { status: 409, json: { message: 'Sign-in timeout, try again' } },
      'Connection timeout. Please check your internet connection.',
    ],
    [
      { json: { token: 'tok-1' } },
      'Failed to parse login response: User data not found in response',
    ],
  ] as const)('a failed login answered %j shows %j and stays', async (reply, message) => {
    nextLoginReply = reply;
    const { router } = await openLogin();
    await type('Email', 'ann@example.com');
    await type('Password', 'wrong-password');
    await press('Sign in');

    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(router.getPathname()).toBe('/login');
    // The typed address survives the failure, so the user can try again without entering it anew.
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com');
  });

  it('remember-me stores the address at a submitted login, prefills it next time, and forgets it when unticked', async () => {
    // A refusal keeps the screen on login and shows that the address is stored on submitting, not
    // on success.
    nextLoginReply = { status: 401, json: {} };
    const preferences = createMemoryPreferences();
    await openLogin(preferences);
    await type('Email', ' ann@example.com ');
    await type('Password', 'secret1');
    await press('Remember me', 'checkbox');
    await press('Sign in');
    await waitFor(() => expect(loginRequests()).toHaveLength(1));

    expect(await preferences.getString(StorageKeys.rememberedEmail)).toBe('ann@example.com');
    expect(await preferences.getBool(StorageKeys.rememberMe)).toBe(true);

    // The first app is taken down before the second opens on the same store, so a prefilled
    // address can only come from the preferences.
    await screen.unmount();
    await openLogin(preferences);
    // Reading the preferences is asynchronous, so the address may appear after the first render.
    await waitFor(() =>
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('ann@example.com'),
    );
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();

    await type('Password', 'secret1');
    await press('Remember me', 'checkbox');
    await press('Sign in');
    // Two, because the log is cleared between tests, not between the two openings in this one.
    await waitFor(() => expect(loginRequests()).toHaveLength(2));
    // Unticking removes the address but writes the flag as false, unlike the null of a flag never
    // stored.
    expect(await preferences.getString(StorageKeys.rememberedEmail)).toBeNull();
    expect(await preferences.getBool(StorageKeys.rememberMe)).toBe(false);
  });

  /**
   * Signs in against a back end that holds the login until `whileHeld` has run, then answers it
   * and waits for the dashboard. `beforePress` runs once the form is filled.
   */
  async function signInWhileHeld(
    whileHeld: (loginRequests: () => number) => Promise<void>,
    beforePress: () => void = () => {},
  ) {
    // The promise's executor runs at once, so the real `resolve` has replaced this empty function
    // before anything can call it.
    let release: (reply: Reply) => void = () => {};
    const pending = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    // Every request to this server waits on the same promise. Once released, later ones, such as
    // the dashboard reads, get the login's reply straight away.
    const slow = await startLocalServer(() => pending);
    try {
      await renderWithApp(
        { login: FastLogin, home: landing('Home screen') },
        { initialUrl: '/login', config: { apiBaseUrl: slow.baseUrl } },
      );
      await type('Email', 'ann@example.com');
      await type('Password', 'secret1');
      beforePress();
      await press('Sign in');
      // Only when the request has arrived is the login surely under way, so `whileHeld` starts
      // from a count of one.
      await waitFor(() => expect(slow.requests).toHaveLength(1));
      await whileHeld(() => slow.requests.length);

      // The login is finished before the server closes, so no request is left open and no state
      // update falls after the test.
      release(signedIn);
      await waitFor(() => expect(screen.getByText('Home screen')).toBeTruthy());
    } finally {
      await slow.close();
    }
  }

  it('while the login runs, "Sign in" shows its spinner and ignores taps', async () => {
    await signInWhileHeld(async (sent) => {
      const button = screen.getByRole('button', { name: 'Sign in' });
      expect(button).toBeBusy();
      await press('Sign in');
      // Still one: the second press sent nothing.
      expect(sent()).toBe(1);
    });
  });

  it('a valid press and the busy state re-render the button only, not the form', async () => {
    // The spy calls through to the real field and only counts its renders. The screen draws two of
    // these fields, so re-rendering the form would raise the count.
    const fieldRenders = jest.spyOn(textField, 'OutlinedTextField');
    let rendersBeforePress = 0;
    try {
      await signInWhileHeld(
        async () => {
          expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
          expect(fieldRenders.mock.calls.length).toBe(rendersBeforePress);
        },
        () => {
          // Taken after typing, since filling the form renders the fields too.
          rendersBeforePress = fieldRenders.mock.calls.length;
        },
      );
    } finally {
      // Restored even when a check fails, or the spy would stay in place for the tests that
      // follow.
      fieldRenders.mockRestore();
    }
  });

  it.each([
    ['Back to onboarding', '/onboarding', 'button'],
    ['Sign up', '/register', 'link'],
  ] as const)('%s goes to %s', async (name, path, role) => {
    const { router } = await openLogin();
    await press(name, role);
    expect(router.getPathname()).toBe(path);
  });

  it('"Forgot password?" only shows a message', async () => {
    const { router } = await openLogin();
    await press('Forgot password?', 'link');
    expect(screen.getByText('Forgot password feature coming soon')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(server.requests).toHaveLength(0);
  });
});
