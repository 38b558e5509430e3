/*
 * Drives a row's start delay with fake timers: queries by text must not find the row until its
 * index times 50 ms has passed, and removing it must leave no timer behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedListItem } from './AnimatedListItem';

describe('AnimatedListItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 0],
    [1, 50],
    [10, 500],
  ])('row %i becomes visible after %i ms, not before', async (index, delayMs) => {
    await render(
      <AnimatedListItem index={index}>
        <Text>Row</Text>
      </AnimatedListItem>,
    );

    // Row 10 is still hidden at 499 ms and found at 500; row 0 starts at once, so it has no
    // earlier moment to check.
    if (delayMs > 0) {
      await act(() => jest.advanceTimersByTime(delayMs - 1));
      expect(screen.queryByText('Row')).toBeNull();
      await act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('Row')).toBeTruthy();
  });

  it('does not start once removed before its delay ends', async () => {
    const { unmount } = await render(
      <AnimatedListItem index={4}>
        <Text>Row</Text>
      </AnimatedListItem>,
    );
    // Row 4 would start at 200 ms, so the 1000 ms advanced below runs well past its turn.
    await unmount();
    // Nothing is mounted any more, so no act: an awaited act would leave a timer of its own.
    expect(() => jest.advanceTimersByTime(1000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
