/*
 * Drives the security screen through its visible roles and labels, mounted at /security by
 * renderWithApp. Each test opens its own screen and then follows one flow to its end: the password
 * dialog through its rules, account deletion to its message, and one switch beside its neighbours.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderWithApp } from '@/testing/renderWithApp';

import { SecurityScreen } from './SecurityScreen';

/**
 * getByRole throws unless exactly one button has this full name, so a press also asserts that its
 * target is already on screen. A button that enters later has to be awaited with findByRole
 * instead.
 */
const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

async function open() {
  await renderWithApp({ security: SecurityScreen }, { initialUrl: '/security' });
}

describe('SecurityScreen', () => {
  it('keeps the change-password dialog open on each broken rule and closes it once all pass', async () => {
    await open();
    await press('Change Password');
    await type('Current Password', 'old');
    await type('New Password', 'abc');
    await press('Change');
    // The confirmation is still empty here, and that rule comes first, so 'abc' being too short is
    // not reported yet.
    expect(await screen.findByText('Please fill all fields')).toBeOnTheScreen();
    await type('Confirm New Password', 'abd');
    await press('Change');
    // 'abc' and 'abd' are both too short as well as different; this message proves that equality
    // is checked before length.
    expect(await screen.findByText('New passwords do not match')).toBeOnTheScreen();
    await type('Confirm New Password', 'abc');
    await press('Change');
    // With both entries equal, the three characters finally reach the length rule.
    expect(await screen.findByText('Password must be at least 8 characters')).toBeOnTheScreen();
    await type('New Password', 'abcdefgh');
    await type('Confirm New Password', 'abcdefgh');
    await press('Change');
    expect(await screen.findByText('Password change feature coming soon')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Current Password')).toBeNull();

    // Reopened, the dialog starts empty: nothing typed was kept.
    await press('Change Password');
    expect(screen.getByLabelText('Current Password')).toHaveDisplayValue('');
  });

  it('confirms account deletion with a coming-soon message', async () => {
    await open();
    // The danger card enters last, after every other row.
    await fireEvent.press(
      await screen.findByRole('button', { name: 'Delete Account' }, { timeout: 6000 }),
    );
    expect(
      screen.getByText(
        'Are you sure you want to delete your account? This action cannot be undone.',
      ),
    ).toBeOnTheScreen();
    // A string name must match in full, so 'Delete' finds the dialog's button and not the 'Delete
    // Account' card behind it.
    await press('Delete');
    expect(await screen.findByText('Account deletion feature coming soon')).toBeOnTheScreen();
  }, 10_000);

  it('changes only the switch when biometric authentication is turned on', async () => {
    await open();
    const biometric = screen.getByRole('switch', { name: 'Biometric Authentication' });
    expect(biometric).not.toBeChecked();
    await fireEvent(biometric, 'valueChange', true);
    // The switch shows the value held in the screen's state, so the test waits for the render that
    // follows the setter.
    await waitFor(() =>
      expect(screen.getByRole('switch', { name: 'Biometric Authentication' })).toBeChecked(),
    );
    // Two-factor starts off and login notifications start on; both must still read that way after
    // the biometric switch moved.
    expect(
      await screen.findByRole('switch', { name: 'Two-Factor Authentication' }),
    ).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Login Notifications' })).toBeChecked();
  });
});
