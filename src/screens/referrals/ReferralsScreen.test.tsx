/*
 * Checks the referral screen's copy and share buttons against a mocked clipboard. It covers a copy
 * that works, one that throws and one that is turned down, and looks at the message shown for
 * each.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, screen } from 'expo-router/testing-library';

import { renderWithApp } from '@/testing/renderWithApp';

import { ReferralsScreen } from './ReferralsScreen';

// Answers true by default, which the screen treats as an accepted copy. Jest lifts this call above
// the imports, so the screen gets the mock as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('ReferralsScreen', () => {
  it('copies exactly the code with a message each time, and sharing does nothing', async () => {
    await renderWithApp({ referrals: ReferralsScreen }, { initialUrl: '/referrals' });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    expect(await screen.findByText('Referral code copied!')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    // Compares the whole list of calls, so an extra copy or extra text around the code would fail
    // too.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([
      ['PLUMORA123'],
      ['PLUMORA123'],
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Share Referral Code' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
  });

  // The clipboard can refuse in two ways: by rejecting, or by resolving to false. Each override
  // lasts for one call, after which the default answer is back.
  it.each<[string, () => void, string]>([
    [
      'fails',
      () =>
        jest
          .mocked(Clipboard.setStringAsync)
          .mockRejectedValueOnce(new Error('Clipboard write denied')),
      'Error: Clipboard write denied',
    ],
    [
      'answers that it took nothing',
      () => jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false),
      'Error: The clipboard did not accept the text',
    ],
  ])('says so when the clipboard %s', async (_case, refuse, shown) => {
    // Must come before the press, which uses up the prepared answer.
    refuse();
    await renderWithApp({ referrals: ReferralsScreen }, { initialUrl: '/referrals' });
    await fireEvent.press(screen.getByRole('button', { name: 'Copy Code' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Referral code copied!')).toBeNull();
  });
});
