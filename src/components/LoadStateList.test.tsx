/*
 * Takes the list through a series of states on fake timers and checks which rows are visible at
 * once and which still wait for their entrance. The List wrapper passes the same keyOf and
 * renderItem on every rerender, so the rows differ only through the state. Each test lets the
 * first entrance finish before it changes the state; what is visible before the clock moves again
 * tells a returning row from an entering one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadState } from './loadState';
import { LoadStateList } from './LoadStateList';

const renderRow = (name: string) => <Text>{name}</Text>;
const keyOf = (name: string) => name;

const loaded = (names: readonly string[]): LoadState<readonly string[]> => ({
  kind: 'data',
  value: names,
  isDemo: false,
});

function List({ state }: { state: LoadState<readonly string[]> }) {
  return (
    <LoadStateList
      state={state}
      errorTitle="Error loading rows"
      onReload={() => {}}
      empty={{ title: 'No rows' }}
      keyOf={keyOf}
      renderItem={renderRow}
    />
  );
}

const all = ['Alpha', 'Bravo', 'Charlie'];

describe('LoadStateList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 1000 ms is well past the last of the three rows' turns, and act applies the updates the timers
  // cause before the test goes on.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it.each([
    ['a narrower list', ['Alpha']],
    ['the empty state', []],
  ])(
    'rows a filter brings back from %s are shown at once, without entering again',
    async (_, narrow) => {
      const { rerender } = await render(<List state={loaded(all)} />);
      await settle();
      await rerender(<List state={loaded(narrow)} />);
      await rerender(<List state={loaded(all)} />);

      // A row entering anew stays hidden until its turn (50 ms a position); these are not new.
      for (const name of all) expect(screen.getByText(name)).toBeTruthy();
    },
  );

  it('rows never shown before still enter by their position', async () => {
    const { rerender } = await render(<List state={loaded(['Alpha'])} />);
    await settle();
    await rerender(<List state={loaded(all)} />);

    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByText('Charlie')).toBeNull();
    // Charlie is at index 2, so its turn comes at 2 × 50 = 100 ms; a shorter step would leave it
    // hidden.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Charlie')).toBeTruthy();
  });

  it('after a reload, which shows the loading state, the rows enter again', async () => {
    const { rerender } = await render(<List state={loaded(all)} />);
    await settle();
    // Loading takes the rows off the screen, and the set of shown keys goes with them, so all
    // three names count as new when the data returns.
    await rerender(<List state={{ kind: 'loading' }} />);
    await rerender(<List state={loaded(all)} />);

    expect(screen.queryByText('Charlie')).toBeNull();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Charlie')).toBeTruthy();
  });
});
