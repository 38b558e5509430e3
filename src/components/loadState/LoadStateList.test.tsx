/*
 * Tests when `LoadStateList` mounts, enters and redraws its rows, using fake timers to step
 * through the stagger between them. The first suite rerenders short lists through filters, reloads
 * and item changes to see which rows enter again. The second gives a 40-row list invented layout
 * and scroll events, because no real layout happens under test, and watches which rows are mounted
 * or drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Text } from 'react-native';

import { useEnteredRow } from '@/components/motion/enteredRow';
import type { LoadState } from './loadState';
import { LoadStateList } from './LoadStateList';

const renderRow = (name: string) => <Text>{name}</Text>;
/**
 * The name doubles as the key that ties a row to its earlier self across rerenders, so names must
 * be unique within a list.
 */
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

  // One second is well past the last turn in these lists: 'Charlie', at position 2, starts after
  // 100 ms.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  // The empty case is the harder one: no row is left on screen, yet which rows have entered must
  // still be remembered.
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

  it('tells what a row draws whether its entrance has played', async () => {
    function Row({ name }: { name: string }) {
      return <Text>{`${name}: ${useEnteredRow() ? 'entered' : 'entering'}`}</Text>;
    }
    const RowList = ({ names }: { names: readonly string[] }) => (
      <LoadStateList
        state={loaded(names)}
        onReload={() => {}}
        keyOf={keyOf}
        renderItem={(name: string) => <Row name={name} />}
      />
    );
    const { rerender } = await render(<RowList names={['Alpha']} />);
    await settle();
    // Still 'entering' a second later: a row mounted for its first entrance keeps that answer, and
    // only a later mount reads 'entered'.
    expect(screen.getByText('Alpha: entering')).toBeTruthy();

    // Takes the row for 'Alpha' away, so the next render has to mount it afresh.
    await rerender(<RowList names={[]} />);
    await rerender(<RowList names={['Alpha', 'Bravo']} />);
    await settle();
    expect(screen.getByText('Alpha: entered')).toBeTruthy();
    expect(screen.getByText('Bravo: entering')).toBeTruthy();
  });

  it('rows never shown before still enter by their position', async () => {
    const { rerender } = await render(<List state={loaded(['Alpha'])} />);
    await settle();
    await rerender(<List state={loaded(all)} />);

    expect(screen.getByText('Alpha')).toBeTruthy();
    expect(screen.queryByText('Charlie')).toBeNull();
    // Position 2 at 50 ms a position is 100 ms, the moment 'Charlie' is due.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Charlie')).toBeTruthy();
  });

  it('after a reload, which shows the loading state, the rows enter again', async () => {
    const { rerender } = await render(<List state={loaded(all)} />);
    await settle();
    // Unlike an emptied list, the loading state makes the list forget which rows have entered.
    await rerender(<List state={{ kind: 'loading' }} />);
    await rerender(<List state={loaded(all)} />);

    expect(screen.queryByText('Charlie')).toBeNull();
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('Charlie')).toBeTruthy();
  });
  it('a row whose item changes is drawn again in place, not mounted anew', async () => {
    const mounts = jest.fn();
    function Balance({ text }: { text: string }) {
      // With no dependencies the effect runs once per mount, so a second call would mean the row
      // was replaced instead of updated.
      useEffect(() => mounts(), []);
      return <Text>{text}</Text>;
    }
    type Entry = { id: string; text: string };
    const BalanceList = ({ entries }: { entries: readonly Entry[] }) => (
      <LoadStateList
        state={{ kind: 'data', value: entries, isDemo: false }}
        onReload={() => {}}
        keyOf={(entry: Entry) => entry.id}
        renderItem={(entry: Entry) => <Balance text={entry.text} />}
      />
    );
    const { rerender } = await render(<BalanceList entries={[{ id: 'a', text: '$10.00' }]} />);
    await settle();
    await rerender(<BalanceList entries={[{ id: 'a', text: '$12.50' }]} />);

    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });
});

describe('LoadStateList, a long list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const names = Array.from({ length: 40 }, (_, at) => `Row ${at + 1}`);

  function LongList({
    rows,
    renderItem = renderRow,
    rowLength,
  }: {
    rows: readonly string[];
    renderItem?: typeof renderRow;
    /**
     * Given when a test wants rows of known height; otherwise `scrollToEnd` reports each row's
     * place through layout events.
     */
    rowLength?: number;
  }) {
    return (
      <LoadStateList
        state={loaded(rows)}
        onReload={() => {}}
        keyOf={keyOf}
        renderItem={renderItem}
        rowLength={rowLength}
        testID="long-list"
      />
    );
  }

  /** Lays the list out as 50-point rows in a 500-point box and scrolls to its end. */
  async function scrollToEnd() {
    const list = screen.getByTestId('long-list');
    const box = { width: 390, height: 500 };
    const height = names.length * 50;
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
    await fireEvent(list, 'contentSizeChange', box.width, height);
    // The rows mount a batch at a time; the header (empty) and each mounted row report their
    // places, as the platform would after layout.
    for (let batch = 0; batch < 5; batch += 1) {
      // Queried again for each batch, because the previous pass may have mounted more rows.
      const [header, ...rows] = list.queryAll((node) => 'onLayout' in node.props);
      await fireEvent(header!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: box.width, height: 0 } },
      });
      for (const row of rows) {
        // Rows still waiting to enter are hidden, but they need a place too.
        const name = within(row).getByText(/^Row /, { includeHiddenElements: true });
        // The place comes from the name, not the mount order: 'Row 3' is at index 2, so 100 points
        // down.
        const y = names.indexOf(String(name.props.children)) * 50;
        await fireEvent(row, 'layout', {
          nativeEvent: { layout: { x: 0, y, width: box.width, height: 50 } },
        });
      }
      // The content is 40 × 50 = 2000 points high, so the end lies at offset 1500 in a 500-point
      // box.
      await fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: height - box.height },
          contentSize: { width: box.width, height },
          layoutMeasurement: box,
        },
      });
      // Gives the list time to mount its next batch before the loop looks again.
      await act(() => jest.advanceTimersByTime(200));
    }
  }

  it('mounts about a screenful first and the rows far down once scrolled near', async () => {
    await render(<LongList rows={names} />);
    expect(screen.getByText('Row 1', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Row 40', { includeHiddenElements: true })).toBeNull();

    await scrollToEnd();
    expect(screen.getByText('Row 40', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a row reached after its turn to enter has passed is shown at once', async () => {
    await render(<LongList rows={names} />);
    // The last row's turn comes at 39 × 50 = 1950 ms, so this passes every turn with a second to
    // spare. The row must then be found without asking for hidden elements.
    await act(() => jest.advanceTimersByTime(40 * 50 + 1000));
    await scrollToEnd();

    expect(screen.getByText('Row 40')).toBeTruthy();
  });

  it('rows that only move are not drawn again', async () => {
    const drawn = jest.fn(renderRow);
    const { rerender } = await render(<LongList rows={names} renderItem={drawn} />);
    await act(() => jest.advanceTimersByTime(1000));
    // Drops the calls of the first drawing, so only those caused by the change are counted.
    drawn.mockClear();
    // Rows 1 to 10 were mounted; without the first, the same ten places hold rows 2 to 11.
    await rerender(<LongList rows={names.slice(1)} renderItem={drawn} />);

    expect(screen.queryByText('Row 1')).toBeNull();
    expect(screen.getByText('Row 2')).toBeTruthy();
    // Only the row that moved into reach at the bottom is drawn.
    expect(drawn.mock.calls.map(([name]) => name)).toEqual(['Row 11']);
  });

  it('draws the rows a change brings below the visible box after those in sight', async () => {
    const shown = () =>
      screen
        .queryAllByText(/^Row /, { includeHiddenElements: true })
        .map((node) => String(node.props.children));
    // Stays null through the first render and the entrances, so recording starts just before the
    // change.
    let commits: string[][] | null = null;
    // The profiler reports after each commit, and each report stores the rows in the tree at that
    // moment, which shows the order they arrived in.
    const Watched = ({ rows }: { rows: readonly string[] }) => (
      <Profiler id="list" onRender={() => commits?.push(shown())}>
        <LongList rows={rows} rowLength={50} />
      </Profiler>
    );
    const { rerender } = await render(<Watched rows={names} />);
    await fireEvent(screen.getByTestId('long-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    await act(() => jest.advanceTimersByTime(40 * 50 + 1000));
    commits = [];
    // Every other row: "Row 14" comes to the 7th place, the last in sight, "Row 16" below it.
    await rerender(<Watched rows={names.filter((_, at) => at % 2 === 1)} />);

    // 'Row 12' moves from 550 points down to 250, inside the 300-point box, so it belongs to the
    // first commit.
    expect(commits[0]).toEqual(expect.arrayContaining(['Row 2', 'Row 12', 'Row 14']));
    expect(commits[0]).not.toContain('Row 16');
    // Once the rerender has finished, the held-back rows are there too, down to 'Row 20' in the
    // 10th place.
    expect(shown()).toEqual(expect.arrayContaining(['Row 16', 'Row 20']));
  });
});
