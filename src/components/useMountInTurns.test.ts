/*
 * Records what the two hooks return frame by frame. A queue stands in for requestAnimationFrame,
 * so the helper runs each frame by hand and the tests compare the whole sequence.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useItemsInTurns, useMountInTurns } from './useMountInTurns';

/** What the hook gives at first and after each frame it asked for, until it asks for none. */
async function framesOf<T>(hook: () => T): Promise<T[]> {
  const frames: FrameRequestCallback[] = [];
  const request = jest
    .spyOn(global, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  try {
    const { result } = await renderHook(hook);
    const seen = [result.current];
    // A callback may queue another frame while it runs, so the loop ends once the hook asks for no
    // more: two passes for three parts.
    while (frames.length > 0) {
      await act(async () => frames.shift()!(0));
      seen.push(result.current);
    }
    return seen;
  } finally {
    request.mockRestore();
  }
}

describe('useMountInTurns', () => {
  it('mounts the first part at once, one more in each frame after, and stops at the last', async () => {
    expect(await framesOf(() => useMountInTurns(3))).toEqual([1, 2, 3]);
  });

  it.each([
    [
      ['a', 'b', 'c'],
      [['a'], ['a', 'b'], ['a', 'b', 'c']],
    ],
    [['only'], [['only']]],
  ])('gives the items %j in order, one more a frame', async (items, expected) => {
    expect(await framesOf(() => useItemsInTurns(items))).toEqual(expected);
  });
});
