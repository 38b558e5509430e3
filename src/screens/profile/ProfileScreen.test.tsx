/*
 * Renders the profile screen inside the app wrapper and drives it by labels and button names, as a
 * user would. The cases cover no session, a user whose optional fields are null, a refused save,
 * an accepted save followed by Cancel, and both answers to the logout dialog. The request log and
 * the secure store entries show what the screen changed beyond its own display.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { landing, renderWithApp } from '@/testing/renderWithApp';
import { renderSignedIn, signedInUser } from '@/testing/signedIn';

import { ProfileScreen } from './ProfileScreen';

const routes = { profile: ProfileScreen, login: landing('Login screen') };
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const field = (label: string) => screen.getByLabelText(label);

describe('ProfileScreen', () => {
  it('shows only "Not logged in" without a session', async () => {
    await renderWithApp(routes, { initialUrl: '/profile' });
    expect(screen.getByText('Not logged in')).toBeOnTheScreen();
    expect(screen.queryByText('Profile')).toBeNull();
  });

  it('shows empty fields and "U" for a user without names or phone', async () => {
    await renderSignedIn(routes, '/profile', {
      ...signedInUser,
      firstName: null,
      lastName: null,
      phone: null,
    });
    // The email is text on the page, not a form value, so waiting for it proves the signed-in
    // branch is rendered before the synchronous checks below.
    expect(await screen.findByText('ada@example.com')).toBeOnTheScreen();
    expect(screen.getByTestId('avatar', { includeHiddenElements: true })).toHaveTextContent('U');
    expect(field('First Name')).toHaveDisplayValue('');
    expect(field('Phone')).toHaveDisplayValue('');
  });

  it('refuses an empty first name when saving and stays in edit mode', async () => {
    await renderSignedIn(routes, '/profile');
    await screen.findByText('ada@example.com');
    expect(field('First Name')).toHaveDisplayValue('ada');
    expect(field('First Name')).toHaveProp('editable', false);
    await press('Edit profile');
    await fireEvent.changeText(field('First Name'), '');
    await press('Save Changes');
    expect(await screen.findByText('Please enter first name')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeOnTheScreen();
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
  });

  it('saves locally after a second, keeps the typed values, and Cancel brings back the session values', async () => {
    const { harness } = await renderSignedIn(routes, '/profile');
    await screen.findByText('ada@example.com');
    await press('Edit profile');
    // A single space has length 1 and passes the name rule, while the empty string of the previous
    // test is refused.
    await fireEvent.changeText(field('First Name'), ' ');
    await press('Save Changes');
    // While saving, neither Cancel nor Save does anything.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    // The save waits 1000 ms, which is also the default limit of findByText, so a longer timeout
    // is needed.
    expect(
      await screen.findByText('Profile updated successfully', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeOnTheScreen();
    expect(field('First Name')).toHaveDisplayValue(' ');
    // The only request is the one that loaded the session; saving added none.
    expect(harness.sent()).toEqual(['GET /auth/me']);

    // Cancel refills the form from the session, so the saved ' ' gives way to 'ada'.
    await press('Edit profile');
    await press('Cancel');
    expect(field('First Name')).toHaveDisplayValue('ada');
    expect(field('First Name')).toHaveProp('editable', false);
  });

  it('keeps the session when the logout dialog is cancelled, and signs out when confirmed', async () => {
    const { harness, secureStore } = await renderSignedIn(routes, '/profile');
    await screen.findByText('ada@example.com');
    await press('Logout');
    expect(screen.getByText('Do you want to sign out from this device?')).toBeOnTheScreen();
    await press('Cancel');
    await waitFor(() =>
      expect(screen.queryByText('Do you want to sign out from this device?')).toBeNull(),
    );
    expect(secureStore.entries()).toEqual({ token: 'token-1' });

    await press('Logout');
    // With the dialog open, the screen's own button and the dialog's share the name "Logout". The
    // dialog is rendered last, so the last match is the confirming one.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Logout' }).at(-1)!);
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(harness.sent()).toEqual(['GET /auth/me', 'POST /auth/logout']);
    expect(secureStore.entries()).toEqual({});
  });
});
