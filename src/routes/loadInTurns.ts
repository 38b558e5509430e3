import { delay } from '@/core/utils/delay';

declare global {
  /**
   * Metro's request for a module's chunks without running any of its code; the module's own
   * `import()` runs it later, in the task it is called in once the chunks are there. The argument
   * must be a literal, as for `import()`. Elsewhere than the web it does nothing.
   */
  function __prefetchImport(specifier: string): void;
}

/** Loads one module (and what it imports): `() => import('some-library')`. */
export type ModuleLoad = () => Promise<unknown>;

/** Waits until the event loop has run other tasks (input, frames) once. */
export type Turn = () => Promise<void>;

const nextTask: Turn = () => delay(0);

/**
 * Loads modules one after another, each in a task of its own. On the web a dynamic import fetches
 * the module's chunks and then runs, in the task where the last of them arrived, the module's code
 * and every module it imports that has not run yet. Listing a screen's heavy libraries before the
 * screen itself makes each library's code run in its own task, and the screen's afterwards,
 * instead of all of it in one long task when the screen is first needed. A load that fails is left
 * to whoever imports the module for real (it fails there too, with that screen's own handling),
 * and the loads after it still run.
 */
export async function loadInTurns(loads: readonly ModuleLoad[], turn: Turn = nextTask) {
  for (const load of loads) {
    await turn();
    await load().catch(() => undefined);
  }
}
