/*
 * Covers both values of `visible`: true must give the short text and the longer screen-reader
 * label, false must leave the text out.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DemoDataLabel } from './DemoDataLabel';

describe('DemoDataLabel', () => {
  it('says plainly that demo figures are samples', async () => {
    await render(<DemoDataLabel visible />);
    // Lets the icon font finish loading.
    await act(async () => {});
    expect(screen.getByText('Sample figures')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('Sample figures: built-in examples, not your own'),
    ).toBeOnTheScreen();
  });

  it('shows nothing for real figures', async () => {
    await render(<DemoDataLabel visible={false} />);
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('Sample figures')).toBeNull();
  });
});
