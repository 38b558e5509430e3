/*
 * Checks the staggered start of a list row against fake timers, so the delays are exact to the
 * millisecond and no test really waits. One table covers when rows appear, and a second case
 * covers a row unmounted while still waiting.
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
  ])('row %i becomes visible after %i ms, not before', (index, delayMs) => {
    render(
      <AnimatedListItem index={index}>
        <Text>Row</Text>
      </AnimatedListItem>,
    );

    // Row 0 has no wait to check. Row 1 is still hidden from queries at 49 ms, through
    // aria-hidden, and found at 50.
    if (delayMs > 0) {
      act(() => jest.advanceTimersByTime(delayMs - 1));
      expect(screen.queryByText('Row')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    }
    expect(screen.getByText('Row')).toBeTruthy();
  });

  it('does not start once removed before its delay ends', () => {
    const { unmount } = render(
      <AnimatedListItem index={4}>
        <Text>Row</Text>
      </AnimatedListItem>,
    );
    unmount();
    // Index 4 would start at 200 ms, so this runs well past that point.
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
