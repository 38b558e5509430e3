import { act, renderHook } from '@testing-library/react-native';

import { useMountInTurns } from './useMountInTurns';

describe('useMountInTurns', () => {
  it('mounts the first part at once, one more in each frame after, and stops at the last', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are held until the loop below runs them; the array length that push returns serves
    // as the frame id.
    const request = jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    const { result } = await renderHook(() => useMountInTurns(3));
    const counts = [result.current];
    // Each frame raises the count and its effect queues the next; at 3 nothing is queued, which
    // ends the loop.
    while (frames.length > 0) {
      await act(async () => frames.shift()!(0));
      counts.push(result.current);
    }
    expect(counts).toEqual([1, 2, 3]);
    request.mockRestore();
  });
});
