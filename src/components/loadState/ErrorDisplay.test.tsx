/*
 * Checks the texts `ErrorDisplay` derives from its props, and that the Retry button depends on
 * `onRetry`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppFailure } from '@/core/errors/AppFailure';

import { ErrorDisplay } from './ErrorDisplay';

describe('ErrorDisplay', () => {
  // Each row holds a case name for the test title, the props, then the expected heading and
  // detail. The second loses both 'Exception: ' prefixes, not just the leading one; in the third,
  // `message` wins over the error's own 'x'.
  it.each<[string, { error: unknown; message?: string; title?: string }, string, string]>([
    [
      'a wrapped failure',
      { error: AppFailure.wrapped('Vaults unavailable') },
      'Error loading data',
      'Vaults unavailable',
    ],
    ['a nested prefix', { error: 'Exception: a: Exception: b' }, 'Error loading data', 'a: b'],
    [
      'a message and a title',
      { error: new Error('x'), message: 'Exception: Try later', title: 'Error loading cards' },
      'Error loading cards',
      'Try later',
    ],
  ])('shows the title and the detail for %s', async (_case, props, title, detail) => {
    await render(<ErrorDisplay {...props} />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(detail)).toBeTruthy();
    // None of these cases passes `onRetry`, so no button may appear.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers Retry only with an action, and calls it', async () => {
    const onRetry = jest.fn();
    await render(<ErrorDisplay error="down" onRetry={onRetry} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
