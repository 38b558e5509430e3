import { useEffect, useState } from 'react';

/**
 * How many of a screen's `count` parts are mounted: the first at once, then one more in each
 * following frame, so no single task mounts them all.
 */
export function useMountInTurns(count: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= count) return;
    const frame = requestAnimationFrame(() => setMounted((shown) => shown + 1));
    return () => cancelAnimationFrame(frame);
  }, [mounted, count]);
  return mounted;
}
