/*
 * Checks the wording of the not-refreshed label, first as plain time text, then as the rendered
 * note with its accessibility label. Both tests pass a fixed present, so the results do not depend
 * on the day they run.
 */
import { render, screen } from '@testing-library/react-native';

import { NotRefreshedLabel, readTimeText } from './NotRefreshedLabel';

describe('NotRefreshedLabel', () => {
  // Months count from zero, so 2 is March. The last case shares its month and day with the present
  // but still shows the day, because the year is compared too.
  it.each([
    ['read today: the time alone', new Date(2026, 2, 4, 9, 5), '09:05'],
    ['read the day before: with the day', new Date(2026, 2, 3, 23, 59), 'Mar 03, 23:59'],
    ['read a year before, same day', new Date(2025, 2, 4, 18, 0), 'Mar 04, 18:00'],
  ])('names the time of figures %s', (_, since, text) => {
    expect(readTimeText(since, new Date(2026, 2, 4, 18, 30))).toBe(text);
  });

  it('says the figures are not refreshed and when they were read, and nothing without a time', async () => {
    const now = new Date(2026, 2, 4, 18, 30);
    await render(<NotRefreshedLabel since={new Date(2026, 2, 4, 17, 45)} now={now} />);
    expect(screen.getByText('Not refreshed · read at 17:45')).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        'Not refreshed: these figures were read at 17:45 and could not be updated',
      ),
    ).toBeOnTheScreen();
    await screen.rerender(<NotRefreshedLabel since={undefined} now={now} />);
    expect(screen.queryByTestId('not-refreshed-label')).toBeNull();
  });
});
