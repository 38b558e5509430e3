/*
 * Checks that the label shows its text and a spoken name starting with that text when visible is
 * true, and that the text is absent when visible is false.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DemoDataLabel } from './DemoDataLabel';

describe('DemoDataLabel', () => {
  it('says "Demo data" when the figures are demo figures', async () => {
    await render(<DemoDataLabel visible />);
    // Lets the icon font finish loading.
    await act(async () => {});
    expect(screen.getByText('Demo data')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^Demo data/)).toBeOnTheScreen();
  });

  it('shows nothing for real figures', async () => {
    await render(<DemoDataLabel visible={false} />);
    expect(screen.queryByText('Demo data')).toBeNull();
  });
});
