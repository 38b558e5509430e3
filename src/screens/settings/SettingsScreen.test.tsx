/*
 * Exercises the settings screen inside the app's routes, with the package information mocked and
 * the session either signed in or absent. The tests act through button names and judge results by
 * what appears on screen. Where the session matters, they also compare the requests the harness
 * recorded and the entries left in secure storage.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { loadAppInfo } from '@/core/platform/appInfo';
import { landing, renderWithApp } from '@/testing/renderWithApp';
import { renderSignedIn } from '@/testing/signedIn';

import { SettingsScreen } from './SettingsScreen';

// Jest hoists this call above the imports, so the screen receives the mocked loadAppInfo. The bare
// jest.fn() returns undefined until beforeEach gives it a result.
jest.mock('@/core/platform/appInfo', () => ({ loadAppInfo: jest.fn() }));
const appInfo = jest.mocked(loadAppInfo);

// Set again before each test, so the rejection that one test installs cannot carry over into the
// next.
beforeEach(() => {
  appInfo.mockResolvedValue({ version: '2.1.0', buildNumber: '14' });
});

/**
 * The login and profile routes are landing pages known by their text, which lets a test recognise
 * navigation without rendering the real screens.
 */
const routes = {
  settings: SettingsScreen,
  login: landing('Login screen'),
  profile: landing('Profile screen'),
};

const openSignedIn = () => renderSignedIn(routes, '/settings');
/**
 * A string has to equal the whole accessible name, while a regular expression may match part of
 * it; rows whose name also carries a value or subtitle need the latter.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('SettingsScreen', () => {
  it('shows the signed-in user with the initial of the first name, and opens the profile', async () => {
    await openSignedIn();
    expect(await screen.findByText('ada Lovelace')).toBeOnTheScreen();
    expect(screen.getByText('ada@example.com')).toBeOnTheScreen();
    // The first name is stored as 'ada', so 'A' shows that the initial is upper-cased while the
    // full name keeps its spelling. The option lets the query reach the avatar even when it is
    // hidden from accessibility.
    expect(screen.getByTestId('avatar', { includeHiddenElements: true })).toHaveTextContent('A');
    await press('Open profile');
    expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
  });

  it('has no account card when nobody is signed in', async () => {
    // Rendering without the signed-in helper leaves no user, which removes the card but not the
    // Account section.
    await renderWithApp(routes, { initialUrl: '/settings' });
    expect(screen.getByText('ACCOUNT')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open profile' })).toBeNull();
  });

  it('changes a preference on its row at once, and keeps it when the chosen one is tapped again', async () => {
    await openSignedIn();
    await press(/Default Currency\s*USD/);
    expect(screen.getByText('Select Currency')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'USD' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'CHF' }));
    // Choosing an option also closes the sheet; no separate close is pressed.
    expect(screen.queryByText('Select Currency')).toBeNull();
    await press(/Default Currency\s*CHF/);
    // Picking CHF a second time must leave it chosen, not toggle it off.
    await fireEvent.press(screen.getByRole('radio', { name: 'CHF' }));
    expect(screen.getByRole('button', { name: /Default Currency\s*CHF/ })).toBeOnTheScreen();
    await press(/Timezone\s*UTC/);
    // Closing through the sheet's own button makes no choice, so the row must still read UTC.
    await press('Close Select Timezone');
    expect(screen.getByRole('button', { name: /Timezone\s*UTC/ })).toBeOnTheScreen();
  });

  it('shows the version and build on the About row and in its dialog', async () => {
    await openSignedIn();
    // The version arrives from a promise, so the row is awaited until its name includes it.
    await fireEvent.press(
      await screen.findByRole('button', { name: /About.*Version 2\.1\.0 \(Build 14\)/ }),
    );
    expect(screen.getByText('Version 2.1.0')).toBeOnTheScreen();
    expect(screen.getByText('Build 14')).toBeOnTheScreen();
  });

  it('leaves the version out when the package information cannot be read', async () => {
    appInfo.mockRejectedValue(new Error('no package'));
    await openSignedIn();
    // The full-name match matters here: 'About' alone would not find the row if it still carried a
    // version subtitle.
    await press('About');
    expect(screen.getByText('Plumora Mobile')).toBeOnTheScreen();
    expect(screen.queryByText(/^Version/)).toBeNull();
  });

  it('thanks for an empty bug report', async () => {
    await openSignedIn();
    await press('Report a Bug');
    await press('Submit');
    expect(await screen.findByText('Thank you for your feedback!')).toBeOnTheScreen();
  });

  it('ends account deletion at a final step that can only be cancelled', async () => {
    const { harness } = await openSignedIn();
    await press('Delete Account');
    // Two buttons share this name while the dialog is open, the settings row and the dialog's
    // action. The dialog is rendered after the scrolled content, so the last match is its button.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Delete Account' }).at(-1)!);
    expect(await screen.findByText('Type "DELETE" to confirm account deletion')).toBeOnTheScreen();
    // The first dialog is gone: only the row itself still reads "Delete Account".
    expect(screen.getAllByRole('button', { name: 'Delete Account' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await press('Cancel');
    await waitFor(() => expect(screen.queryByText('Final Confirmation')).toBeNull());
    // The list holds only the request that loaded the user, proving that the deletion steps sent
    // nothing.
    expect(harness.sent()).toEqual(['GET /auth/me']);
  });

  it('keeps the session when logout is cancelled, and ends it on the back end and the device when confirmed', async () => {
    const { harness, secureStore } = await openSignedIn();
    // Finds the settings row by its subtitle, since the separate card below the sections is
    // labelled just 'Logout'.
    await press(/Sign out of this device/);
    expect(screen.getByText('Are you sure you want to logout?')).toBeOnTheScreen();
    await press('Cancel');
    await waitFor(() => expect(screen.queryByText('Are you sure you want to logout?')).toBeNull());
    // Cancelling must leave the stored token untouched; the confirmed logout further down has to
    // empty the same store.
    expect(secureStore.entries()).toEqual({ token: 'token-1' });

    await press(/Sign out of this device/);
    await press('Logout');
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(harness.sent()).toEqual(['GET /auth/me', 'POST /auth/logout']);
    expect(secureStore.entries()).toEqual({});
  });
});
