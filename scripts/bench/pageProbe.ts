/**
 * What the bench runs inside the page. `installProbe` is an init script (it runs before the app's
 * own code on every document); the rest is reached through `window.__bench`. Everything here is
 * sent to the page as source, so it may use nothing from outside its own body.
 */

/** Something that must be on the screen: an element matching `css` (with exactly `text`, if given). */
export interface Target {
  css: string;
  text?: string;
  /** true: the first such element fully visible; false: only present in the page. */
  shown: boolean;
  /** A field that must take typing (not read-only, as the pages drawn at build time are). */
  editable?: boolean;
}

export interface FrameSpec {
  /** Time from navigation start, or from the first pointer press after the watch is armed. */
  from: 'navigation' | 'press';
  targets: Target[];
  /** Also require every shown target to be where it was in the frame before (not moving). */
  still: boolean;
  /**
   * false: a shown target counts from the first frame it is drawn in at all (opacity above 0 up
   * the tree, editable or not), as when an entrance starts; otherwise only once it is fully
   * opaque (and takes typing, where asked).
   */
  opaque?: boolean;
  timeoutMs: number;
}

export interface FrameResult {
  /** When the clock started, in the page's time. */
  start: number | null;
  /** From the start to the end of the first frame painted with every target in place. */
  ms: number | null;
  /** Whether the demo data label was in the page in any frame watched. */
  demoLabelSeen: boolean;
  error?: string;
}

export interface KeystrokeSpec {
  listCss: string;
  /** One row, inside the list. */
  rowCss: string;
  /** A row's description, inside the row. */
  descriptionCss: string;
  /** Rows the list holds once the key is handled; a virtualised list renders only those in reach. */
  rows: number;
  /** Those rows' descriptions in list order: the rows rendered must be the first of them. */
  descriptions: string[];
  timeoutMs: number;
}

export interface KeystrokeResult {
  /** Key press to the first change of the list's DOM. */
  toDomMs: number | null;
  /** Key press to the end of the first frame painted with the new rows, as far as the list is seen. */
  toPaintMs: number | null;
  error?: string;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface LoadedResource {
  url: string;
  start: number;
  kind: string;
}

export interface BenchProbe {
  watch(want: FrameSpec): Promise<FrameResult>;
  nextKeystroke(want: KeystrokeSpec): Promise<KeystrokeResult>;
  settle(css: string, quietMs: number, timeoutMs: number): Promise<boolean>;
  longTasks(): LongTask[];
  resources(): LoadedResource[];
  /** The page's first screen (for the path the probe was told to watch), once fully shown. */
  cold: Promise<FrameResult> | null;
  /** The same screen's first frame drawn at all, as its entrance starts. */
  coldPainted: Promise<FrameResult> | null;
}

export const DEMO_LABEL_CSS = '[data-testid="demo-data-label"]';

/** `coldSpecs`: by path, what the first screen of a page opened there shows. */
export function installProbe(coldSpecs: Record<string, FrameSpec>): void {
  const coldSpec = coldSpecs[location.pathname];
  const state = {
    presses: [] as number[],
    keys: [] as number[],
    longTasks: [] as { start: number; duration: number }[],
  };
  // On the window, before anything in the page can stop the event.
  window.addEventListener('pointerdown', (event) => state.presses.push(event.timeStamp), true);
  window.addEventListener('keydown', (event) => state.keys.push(event.timeStamp), true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        state.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Without long-task entries the blocking-time figures stay empty and fail.
  }

  // A message posted from a frame callback is delivered once that frame has been painted.
  const paintOfThisFrame = (): Promise<number> =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const afterPaint = (): Promise<number> =>
    new Promise((resolve) => requestAnimationFrame(() => void paintOfThisFrame().then(resolve)));

  const fullyShown = (element: Element, opaque: boolean): DOMRect | null => {
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0) return null;
    const slack = 0.5;
    if (
      rect.left < -slack ||
      rect.top < -slack ||
      rect.right > window.innerWidth + slack ||
      rect.bottom > window.innerHeight + slack
    )
      return null;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return null;
      if (opaque ? Number(style.opacity) !== 1 : Number(style.opacity) <= 0) return null;
    }
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    if (!hit || !(element.contains(hit) || hit.contains(element))) return null;
    return rect;
  };

  const find = (target: { css: string; text?: string }): Element[] => {
    const all = Array.from(document.querySelectorAll(target.css));
    if (target.text === undefined) return all;
    const wanted = target.text;
    // The innermost element carrying exactly the text.
    return all.filter(
      (element) =>
        element.textContent?.trim() === wanted &&
        !Array.from(element.children).some((child) => child.textContent?.trim() === wanted),
    );
  };

  const watch = (want: FrameSpec): Promise<FrameResult> =>
    new Promise((resolve) => {
      const armedAt = performance.now();
      const pressesBefore = state.presses.length;
      let demoLabelSeen = false;
      let previous: string[] | null = null;
      const deadline = armedAt + want.timeoutMs;
      const frame = (): void => {
        // Kept cheap: it runs in every frame of the journey being timed.
        if (document.querySelector('[data-testid="demo-data-label"]')) demoLabelSeen = true;
        const start = want.from === 'navigation' ? 0 : state.presses[pressesBefore];
        if (performance.now() > deadline) {
          resolve({
            start: start ?? null,
            ms: null,
            demoLabelSeen,
            error: 'timed out waiting for the frame',
          });
          return;
        }
        if (start === undefined) {
          requestAnimationFrame(frame);
          return;
        }
        const places: string[] = [];
        const ready = want.targets.every((target) => {
          const found = find(target);
          if (found.length === 0) return false;
          if (target.editable && want.opaque !== false && (found[0] as HTMLInputElement).readOnly)
            return false;
          if (!target.shown) return true;
          const rect = fullyShown(found[0]!, want.opaque !== false);
          if (rect) places.push(`${rect.x},${rect.y},${rect.width},${rect.height}`);
          return rect !== null;
        });
        const still = previous !== null && previous.join(';') === places.join(';');
        previous = ready ? places : null;
        if (ready && (!want.still || still)) {
          void afterPaint().then((at) => resolve({ start, ms: at - start, demoLabelSeen }));
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  const nextKeystroke = (want: KeystrokeSpec): Promise<KeystrokeResult> =>
    new Promise((resolve) => {
      const list = Array.from(document.querySelectorAll(want.listCss)).find(hasBox);
      if (!list) {
        resolve({ toDomMs: null, toPaintMs: null, error: 'the list is not shown' });
        return;
      }
      const keysBefore = state.keys.length;
      let toDomMs: number | null = null;
      let done = false;
      const timer = setTimeout(() => {
        done = true;
        observer.disconnect();
        resolve({ toDomMs, toPaintMs: null, error: 'the list did not show its new rows' });
      }, want.timeoutMs);
      const finish = (painted: Promise<number>, pressedAt: number) => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        void painted.then((at) => resolve({ toDomMs, toPaintMs: at - pressedAt }));
      };
      // Drawn at all: no view between the row and the list is transparent (a row waiting for
      // its entrance is in the page but not yet seen).
      const drawn = (row: Element) => {
        for (let node: Element | null = row; node && node !== list; node = node.parentElement)
          if (Number(getComputedStyle(node).opacity) <= 0) return false;
        return true;
      };
      // The rows rendered must be the narrowed rows themselves, in order, with their texts, and
      // drawn: a change of the list that still shows the rows from before the key does not count.
      const showsNewRows = () => {
        const rows = Array.from(list.querySelectorAll(want.rowCss));
        return (
          rows.length > 0 &&
          rows.length <= want.rows &&
          rows.every(
            (row, at) =>
              row.querySelector(want.descriptionCss)?.textContent === want.descriptions[at] &&
              drawn(row),
          )
        );
      };
      const allRendered = () => list.querySelectorAll(want.rowCss).length === want.rows;
      // A list that renders only the rows in reach has shown its result once the rendered rows
      // reach past the bottom of its visible box. Judged in a frame callback, where the frame's
      // layout is due anyway, so the check adds no layout of its own.
      const reachesBottom = () => {
        const rows = list.querySelectorAll(want.rowCss);
        const last = rows[rows.length - 1];
        if (!last) return false;
        const bottom = Math.min(list.getBoundingClientRect().bottom, window.innerHeight);
        return last.getBoundingClientRect().bottom >= bottom;
      };
      const judgeFrame = (pressedAt: number) => {
        if (done) return;
        if (showsNewRows() && (allRendered() || reachesBottom()))
          finish(paintOfThisFrame(), pressedAt);
        else requestAnimationFrame(() => judgeFrame(pressedAt));
      };
      const observer = new MutationObserver(() => {
        const pressedAt = state.keys[keysBefore];
        if (pressedAt === undefined) return;
        if (toDomMs !== null) return;
        toDomMs = performance.now() - pressedAt;
        if (showsNewRows() && allRendered()) finish(afterPaint(), pressedAt);
        else requestAnimationFrame(() => judgeFrame(pressedAt));
      });
      observer.observe(list, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });

  function hasBox(element: Element): boolean {
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0;
  }

  const settle = (css: string, quietMs: number, timeoutMs: number): Promise<boolean> =>
    new Promise((resolve) => {
      const target = document.querySelector(css);
      if (!target) {
        resolve(false);
        return;
      }
      let quietTimer: ReturnType<typeof setTimeout>;
      const finish = (settled: boolean) => {
        observer.disconnect();
        clearTimeout(quietTimer);
        clearTimeout(deadline);
        resolve(settled);
      };
      const deadline = setTimeout(() => finish(false), timeoutMs);
      const restart = () => {
        clearTimeout(quietTimer);
        quietTimer = setTimeout(() => finish(true), quietMs);
      };
      const observer = new MutationObserver(restart);
      observer.observe(target, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      restart();
    });

  const resources = (): { url: string; start: number; kind: string }[] => [
    { url: location.href, start: 0, kind: 'navigation' },
    ...performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      start: entry.startTime,
      kind: (entry as PerformanceResourceTiming).initiatorType,
    })),
  ];

  const probe: BenchProbe = {
    watch,
    nextKeystroke,
    settle,
    longTasks: () => [...state.longTasks],
    resources,
    cold: coldSpec ? watch(coldSpec) : null,
    coldPainted: coldSpec ? watch({ ...coldSpec, opaque: false }) : null,
  };
  (window as unknown as { __bench: BenchProbe }).__bench = probe;
}
