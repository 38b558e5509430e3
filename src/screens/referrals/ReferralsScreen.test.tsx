import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithApp } from '@/testing/renderWithApp';

import { ReferralsScreen } from './ReferralsScreen';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('ReferralsScreen', () => {
  it('copies exactly the code with a message each time, and sharing does nothing', async () => {
    await renderWithApp({ referrals: ReferralsScreen }, { initialUrl: '/referrals' });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    expect(await screen.findByText('Referral code copied!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([
      ['PLUMORA123'],
      ['PLUMORA123'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share Referral Code' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
  });

  it('says so when the clipboard refuses the code', async () => {
    jest
      .mocked(Clipboard.setStringAsync)
      .mockRejectedValueOnce(new Error('Clipboard write denied'));
    await renderWithApp({ referrals: ReferralsScreen }, { initialUrl: '/referrals' });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    expect(await screen.findByText('Error: Clipboard write denied')).toBeOnTheScreen();
    expect(screen.queryByText('Referral code copied!')).toBeNull();
  });
});
