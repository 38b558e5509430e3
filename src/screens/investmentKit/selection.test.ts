/*
 * Tests the fallback rule for a drop-down's choice, first as the plain function keptSelection and
 * then inside the useSelection hook. The hook test is one sequence of reloads in which each step
 * starts from the choice left by the step before, so their order matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { keptSelection, useSelection } from './selection';

describe('keptSelection', () => {
  it.each([
    [null, ['a', 'b'], 'a'],
    ['b', ['a', 'b'], 'b'],
    ['gone', ['a', 'b'], 'a'],
    ['a', [], null],
    [null, [], null],
  ] as const)('choice %j among %j shows %j', (chosen, ids, shown) => {
    expect(keptSelection(chosen, ids)).toBe(shown);
  });
});

describe('useSelection', () => {
  it('defaults once, keeps a pick across reloads, and moves on only when the pick is gone', async () => {
    const { result, rerender } = await renderHook(
      ({ ids }: { ids: readonly string[] | undefined }) => useSelection(ids),
      { initialProps: { ids: undefined as readonly string[] | undefined } },
    );
    // With the list undefined, no default is made and the choice stays null.
    expect(result.current[0]).toBeNull();

    await rerender({ ids: ['a', 'b', 'c'] });
    expect(result.current[0]).toBe('a');

    // A reload that puts another entry first does not change the default already made.
    await rerender({ ids: ['c', 'a', 'b'] });
    expect(result.current[0]).toBe('a');

    await act(async () => result.current[1]('b'));
    await rerender({ ids: ['c', 'b'] });
    expect(result.current[0]).toBe('b');

    // The picked "b" is no longer in the list, so the choice falls back to the first entry, "c".
    await rerender({ ids: ['c'] });
    expect(result.current[0]).toBe('c');
  });
});
