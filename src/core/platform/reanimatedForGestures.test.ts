/*
 * Scans the gesture handler's TypeScript sources for the names it reads off Reanimated and fails
 * when the local re-export module lacks one, as an upgrade of the handler could cause.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as reanimatedForGestures from './reanimatedForGestures';

const GESTURE_HANDLER_SRC = path.dirname(
  require.resolve('react-native-gesture-handler/src/index.ts'),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every top-level name the gesture handler reads off the Reanimated it requires. */
function namesReadByGestureHandler(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(GESTURE_HANDLER_SRC)) {
    // Matches both Reanimated.useEvent and Reanimated?.useEvent, capturing useEvent.
    for (const match of readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)/g)) {
      names.add(match[1]!);
    }
  }
  return names;
}

describe('the Reanimated the gesture handler is given', () => {
  it('exports every name the gesture handler reads from Reanimated', () => {
    const read = namesReadByGestureHandler();
    // Without this, a pattern that matches nothing would leave no names to miss and the test would
    // pass.
    expect(read.size).toBeGreaterThan(0);
    const missing = [...read].filter((name) => !(name in reanimatedForGestures));
    expect(missing).toEqual([]);
  });
});
