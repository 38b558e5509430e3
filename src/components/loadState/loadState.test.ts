/*
 * Checks when the hook hands back the same state object and when it builds a new one. Each test
 * renders it with one settled query, keeps the first result, then rerenders and compares by
 * identity.
 */
import { renderHook } from '@testing-library/react-native';

import { live } from '@/data/sourced';

import { useLoadState, type QueryRead } from './loadState';

const loaded: QueryRead<string[]> = {
  isFetching: false,
  status: 'success',
  data: live(['a']),
  error: null,
  dataUpdatedAt: 1,
};

describe('useLoadState', () => {
  it('keeps the same state object while the query is unchanged, so memoised sections skip', async () => {
    const { result, rerender } = await renderHook(
      (query: QueryRead<string[]>) => useLoadState(query),
      {
        initialProps: loaded,
      },
    );
    const first = result.current;
    expect(first).toEqual({ kind: 'data', value: ['a'], isDemo: false });
    // The spread makes a new query object with equal fields; the memo depends on the fields, so
    // the result must still be the same object.
    await rerender({ ...loaded });
    expect(result.current).toBe(first);
  });

  it.each<[string, Partial<QueryRead<string[]>>, string]>([
    ['a reload starts', { isFetching: true }, 'loading'],
    ['new figures arrive', { data: live(['b']), dataUpdatedAt: 2 }, 'data'],
    ['the read fails', { status: 'error', error: new Error('no') }, 'error'],
  ])('gives a new state when %s', async (_, change, kind) => {
    const { result, rerender } = await renderHook(
      (query: QueryRead<string[]>) => useLoadState(query),
      {
        initialProps: loaded,
      },
    );
    const first = result.current;
    // The success data stays in place unless the change replaces it: a running fetch still gives
    // loading, and a plain error still gives error.
    await rerender({ ...loaded, ...change } as QueryRead<string[]>);
    expect(result.current).not.toBe(first);
    expect(result.current.kind).toBe(kind);
  });
});
