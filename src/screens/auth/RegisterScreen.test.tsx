/*
 * Runs the registration screen in a rendered app against a local HTTP server and checks its
 * messages, the body it sends and where it lands. The server's log and next reply are shared and
 * reset before each test, so a failure test sets its reply before pressing the button. The test of
 * the busy state uses a separate server that withholds its answer.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startLocalServer, type LocalServer, type Reply } from '@/testing/localServer';
import { landing, renderWithApp } from '@/testing/renderWithApp';

import { RegisterScreen } from './RegisterScreen';

/**
 * The names are empty to match a registration that leaves them out, which must succeed.
 */
const user = { id: 'u2', email: 'bo@example.com', firstName: '', lastName: '' };

let server: LocalServer;
/**
 * Looked up at each request, so assigning it inside a test is enough to change the answer.
 */
let nextReply: Reply;

beforeAll(async () => {
  server = await startLocalServer((request) =>
    request.url === '/api/auth/register' ? nextReply : { status: 404, json: {} },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // The token sits nested under `data.tokens` here, while the busy test below answers with a flat
  // `token` and `user`; registration has to accept both shapes.
  nextReply = { status: 201, json: { data: { tokens: { accessToken: 'tok-2' }, user } } };
});

const registerRequests = () => server.requests.filter((r) => r.url === '/api/auth/register');

async function openRegister() {
  return renderWithApp(
    { register: RegisterScreen, home: landing('Home screen'), login: landing('Login screen') },
    { initialUrl: '/register', config: { apiBaseUrl: server.baseUrl } },
  );
}

/**
 * Keys are field labels, filled in the order written; a label left out leaves its field untouched.
 * A label must match in full, so "Password" does not also find "Confirm Password".
 */
async function fill(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

async function press(name: string, role: 'button' | 'link' = 'button') {
  await fireEvent.press(screen.getByRole(role, { name }));
  // Gives the promise callbacks set off by the press a turn before the test continues.
  await act(async () => {});
}

/**
 * A form that passes every check; the failing cases spread it and spoil one thing. The short
 * password is therefore set in both fields, or a mismatch would come on top of its length.
 */
const valid = { Email: 'bo@example.com', Password: 'secret1', 'Confirm Password': 'secret1' };

describe('RegisterScreen', () => {
  it.each([
    [{}, ['Please enter your email', 'Please enter your password', 'Please confirm your password']],
    [{ ...valid, Email: 'bo' }, ['Please enter a valid email']],
    [{ ...valid, Email: '   ' }, ['Please enter a valid email']],
    [
      { ...valid, Password: '12345', 'Confirm Password': '12345' },
      ['Password must be at least 6 characters'],
    ],
    [{ ...valid, 'Confirm Password': 'secret2' }, ['Passwords do not match']],
  ])('%j shows %j and sends nothing', async (fields, messages) => {
    await openRegister();
    await fill(fields);
    await press('Create account');

    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(registerRequests()).toHaveLength(0);
  });

  it('accepts empty names, sends trimmed fields with "phone" null, and lands on "/home"', async () => {
    const { router, container } = await openRegister();
    await fill({ ...valid, Email: ' bo@example.com ', 'First Name': '', 'Last Name': '' });
    await press('Create account');

    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    // The confirmation is compared on the screen and not sent, while `phone` is sent as an
    // explicit null; `toEqual` would fail on an extra field.
    expect(JSON.parse(registerRequests()[0]?.body ?? '{}')).toEqual({
      email: 'bo@example.com',
      password: 'secret1',
      firstName: '',
      lastName: '',
      phone: null,
    });
    // Reaching home is not the whole result: the user from the nested reply must also be in the
    // auth state.
    expect(container.auth.getState().user?.id).toBe('u2');
  });

  // The server's own message is shown when there is one, otherwise a text with the status. A 201
  // without a user is a failure too, and its text keeps the "Exception:" prefixes that the login
  // screen's counterpart does not show.
  it.each([
    [{ status: 409, json: { message: 'Email already registered' } }, 'Email already registered'],
    [{ status: 500, json: {} }, 'An error occurred (Status: 500)'],
    [
      { status: 201, json: { token: 'tok-2' } },
      'Exception: Failed to parse register response: Exception: User data not found in response',
    ],
  ] as const)('a failure answered %j shows %j and stays', async (reply, message) => {
    nextReply = reply;
    const { router } = await openRegister();
    await fill(valid);
    await press('Create account');

    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(router.getPathname()).toBe('/register');
  });

  it('while registering, "Create account" shows its spinner and ignores taps', async () => {
    let release: (reply: Reply) => void = () => {};
    // The server's answer hangs on this promise, so the busy state lasts until the test calls
    // `release`.
    const pending = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    const slow = await startLocalServer(() => pending);
    try {
      await renderWithApp(
        { register: RegisterScreen, home: landing('Home screen') },
        { initialUrl: '/register', config: { apiBaseUrl: slow.baseUrl } },
      );
      await fill(valid);
      await press('Create account');
      // Waits for the first request to arrive, so the count after the second press shows whether
      // that press sent another.
      await waitFor(() => expect(slow.requests).toHaveLength(1));

      expect(screen.getByRole('button', { name: 'Create account' })).toBeBusy();
      await press('Create account');
      expect(slow.requests).toHaveLength(1);

      release({ json: { token: 'tok-2', user } });
      // Lets the registration finish before the server closes.
      await waitFor(() => expect(screen.getByText('Home screen')).toBeTruthy());
    } finally {
      await slow.close();
    }
  });

  // Both ways out lead to the login route, though one is a button and the other a link, so the
  // role is part of each case.
  it.each([
    ['Back to sign in', 'button'],
    ['Sign in', 'link'],
  ] as const)('%s goes to "/login"', async (name, role) => {
    const { router } = await openRegister();
    await press(name, role);
    expect(router.getPathname()).toBe('/login');
  });
});
