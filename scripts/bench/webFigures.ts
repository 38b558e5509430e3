/*
 * Turns the raw samples of one setup's bench runs into a flat list of figures, each holding its
 * values, unit, optional goal, problems and notes. Small closures pull one number per run out of
 * the samples, and the returned array arranges them by section, from the cold login through
 * sign-in and requests to the search. Goals are either fixed limits or limits derived from a blank
 * app measured in the same bench, and the derived ones drop out when that measurement is absent.
 * Nothing is measured here, and a missing measurement becomes NaN rather than zero, so it cannot
 * pass for a fast result.
 */
import type { ResourceKind, SizesByKind } from './bytes';
import { formatValue, median, type Figure, type Goal, type Unit } from './figures';
import type { RequestCount, RunSample, SearchPlan, Setup } from './webJourney';

/**
 * Everything the figures of a single setup are computed from; the blank app's data is optional,
 * the rest is required.
 */
export interface WebContext {
  setup: Setup;
  /**
   * One entry per run; the number of values in most figures follows from it.
   */
  samples: readonly RunSample[];
  /** Transactions the back end returns for the search list's request. */
  rowsExpected: number;
  /**
   * Must be the plan the runs typed from, since its query and row counts are printed beside their
   * timings.
   */
  search: SearchPlan;
  /**
   * Null when the blank app was not measured; the JavaScript figure then has neither a goal nor a
   * floor note.
   */
  blank: SizesByKind | null;
  /** The blank app's cold loads in the same run, one a round; empty without it. */
  blankColdMs: readonly number[];
  /**
   * Sizes of the full export, quoted in a note for comparison and not held to a goal.
   */
  whole: SizesByKind;
}

/** What the login form may add to the blank app's JavaScript. */
const LOGIN_JS_ALLOWANCE = 60 * 1024;
/** The form's own entrance, which plays before it is fully shown. */
const LOGIN_FORM_ENTRANCE_MS = 600;
/** After the login answer the app pauses, then the first account card plays its entrance. */
const SIGN_IN_PAUSE_MS = 800;
/**
 * This and the pause are literals, not imports from the app: if the app's animation changes, they
 * must change too, or the time beyond the floor shifts by the difference.
 */
const FIRST_CARD_ENTRANCE_MS = 600;
/**
 * What the median sign-in may take on top of the login answer, the pause and the entrance.
 */
const SIGN_IN_ALLOWANCE_MS = 150;

/**
 * Flattens one level and keeps the first occurrence of each string, so a message repeated in every
 * run is listed once, in order of first appearance.
 */
const unique = (lists: readonly (readonly string[])[]) => [...new Set(lists.flat())];

/**
 * Describes several kinds of resource as one line of text, with the file count and the three
 * sizes.
 */
const sizeNote = (sizes: readonly SizesByKind[], kinds: readonly ResourceKind[], unit: Unit) => {
  // Adds the kinds up within each run first and takes the median of those totals afterwards. Each
  // field has its own median, so the raw and gzip sizes shown may come from different runs.
  const sum = (pick: 'raw' | 'gzip' | 'brotli' | 'files') =>
    median(sizes.map((s) => kinds.reduce((total, kind) => total + s[kind][pick], 0)));
  return (
    `${kinds.join(' + ')}: ${sum('files')} files, raw ${formatValue(sum('raw'), unit)}, ` +
    `gzip ${formatValue(sum('gzip'), unit)}, brotli ${formatValue(sum('brotli'), unit)}`
  );
};

/**
 * Builds the figures in the order they are returned. The helpers close over the samples and the
 * setup, so the entries below state only what differs: which field to pick, the goal and the
 * notes.
 */
export function webFigures({
  setup,
  samples,
  rowsExpected,
  search,
  blank,
  blankColdMs,
  whole,
}: WebContext): Figure[] {
  // Fills in the defaults and stamps the setup's name on the figure, except for a setup-free one,
  // whose value does not depend on where the app is served.
  const figure = (
    section: string,
    key: string,
    label: string,
    unit: Unit,
    values: number[],
    extra: { goal?: Goal; problems?: string[]; notes?: string[]; setupFree?: boolean } = {},
  ): Figure => ({
    section,
    key,
    label,
    setup: extra.setupFree ? undefined : setup.name,
    unit,
    samples: values,
    problems: extra.problems ?? [],
    goal: extra.goal,
    notes: extra.notes,
  });
  // Keeps one value per run, with NaN in place of null, so a failed run still takes up its
  // position instead of shortening the list.
  const series = (pick: (sample: RunSample) => number | null) =>
    samples.map((sample) => pick(sample) ?? NaN);
  // Merges the problems of all runs into one list without repeats.
  const problems = (pick: (sample: RunSample) => string[]) => unique(samples.map(pick));
  // For goals judged on the median; those judged on the worst value spell out the 'max' statistic
  // themselves.
  const atMost = (text: string, limit: number): Goal => ({ text, stat: 'median', atMost: limit });
  const timing = (
    section: string,
    key: string,
    label: string,
    pick: (sample: RunSample) => number | null,
    goal?: Goal,
    reasons: string[] = [],
  ) => figure(section, key, label, 'ms', series(pick), { goal, problems: reasons });
  const bytes = samples.map((sample) => sample.bytes);

  const coldSection = 'Cold "/login": what loads before the form is interactive, and when';
  const signInSection = "Sign-in press to the dashboard painted with the back end's data";
  const requestSection = 'Requests from the sign-in press to a loaded dashboard';
  const searchSection = `Transactions list (${rowsExpected} rows from the back end)`;

  // Called once per side, and the side is part of each key to keep the two sets apart. Mismatches
  // between the sides are attached to the back end's request count alone, so they are reported
  // once.
  const requestFigures = (side: 'browser' | 'back end', pick: (s: RunSample) => RequestCount) => {
    const oneOrigin = setup.name === 'one origin';
    return [
      figure(
        requestSection,
        `requests-${side}`,
        `API requests (${side})`,
        'count',
        series((s) => pick(s).requests),
        {
          notes: [`endpoints: ${unique(samples.map((s) => pick(s).endpoints)).join(', ')}`],
          problems: side === 'back end' ? problems((s) => s.requestProblems) : [],
        },
      ),
      figure(
        requestSection,
        `duplicates-${side}`,
        `  duplicates (${side})`,
        'count',
        series((s) => pick(s).duplicates),
        {
          goal: { text: '0', stat: 'max', atMost: 0 },
        },
      ),
      figure(
        requestSection,
        `preflights-${side}`,
        `  preflights (${side})`,
        'count',
        series((s) => pick(s).preflights),
        {
          // Two origins always pay preflights; the goal is for the app served beside its API.
          goal: oneOrigin ? { text: '0', stat: 'max', atMost: 0 } : undefined,
        },
      ),
    ];
  };

  // Pools typed and deleted keys of all runs: a three-letter query gives six values a run, so five
  // runs give 30. Both the median and the worst-case figure judge this same list.
  const keystrokes = samples.flatMap((s) => [...s.typedMs, ...s.deletedMs]);
  // The JavaScript goal rests on this: a blank app of 300 KiB gives a limit of 360 KiB.
  const blankJs = blank?.javascript.gzip ?? null;
  // Failed loads are left out before the median; with none left the result is null and the
  // interactive figure loses its goal. A median of 400 ms sets that goal at 1000 ms.
  const blankCold =
    blankColdMs.filter(Number.isFinite).length > 0
      ? median(blankColdMs.filter(Number.isFinite))
      : null;
  // 800 + 600 = 1400 ms that the app spends by design after the login answer, however fast the
  // code is.
  const signInFloor = SIGN_IN_PAUSE_MS + FIRST_CARD_ENTRANCE_MS;
  // Both times count from the same press, so subtracting the answer removes the back end's share:
  // 2300 ms to the dashboard with the answer at 800 ms leaves 2300 - 800 - 1400 = 100 ms, within
  // the allowance. A run lacking either time gives NaN.
  const beyondFloor = samples.map((s) =>
    s.signInMs === null || s.loginAnswerMs === null
      ? NaN
      : s.signInMs - s.loginAnswerMs - signInFloor,
  );
  // The blank app's cold load is added only for the one-origin setup, because it belongs to no
  // setup and would otherwise appear under both. Further down, a run whose row count is null
  // differs from the expected number too, so it raises the same problem as a wrong count.
  return [
    figure(
      coldSection,
      'jsGzip',
      'JavaScript, gzip',
      'KiB',
      bytes.map((b) => b.javascript.gzip),
      {
        goal:
          blankJs === null
            ? undefined
            : {
                text: `≤ blank + 60 = ${formatValue(blankJs + LOGIN_JS_ALLOWANCE, 'KiB')}`,
                stat: 'median',
                atMost: blankJs + LOGIN_JS_ALLOWANCE,
              },
        notes: [
          ...(blankJs === null ? [] : [`floor: the blank app's ${formatValue(blankJs, 'KiB')}`]),
          sizeNote(bytes, ['javascript'], 'KiB'),
          `whole export: ${sizeNote([whole], ['javascript'], 'KiB')}`,
          ...(blank ? [`blank expo-router app: ${sizeNote([blank], ['javascript'], 'KiB')}`] : []),
        ],
      },
    ),
    figure(
      coldSection,
      'fontsImagesRaw',
      'Fonts and images, as fetched (raw)',
      'KB',
      bytes.map((b) => b.fonts.raw + b.images.raw),
      {
        goal: { text: '≤ 100 KB', stat: 'median', atMost: 100_000 },
        notes: [
          sizeNote(bytes, ['fonts'], 'KB'),
          sizeNote(bytes, ['images'], 'KB'),
          sizeNote(bytes, ['css', 'html', 'other'], 'KB'),
        ],
      },
    ),
    ...(blankColdMs.length > 0 && setup.name === 'one origin'
      ? [
          figure(
            coldSection,
            'blankColdMs',
            'blank expo-router app, cold load to its text',
            'ms',
            [...blankColdMs],
            {
              setupFree: true,
            },
          ),
        ]
      : []),
    timing(
      coldSection,
      'loginPaintedMs',
      'to the first paint of the form',
      (s) => s.loginPaintedMs,
      atMost('≤ 1.0 s', 1000),
    ),
    timing(coldSection, 'loginVisibleMs', 'to the form fully shown', (s) => s.loginVisibleMs),
    figure(
      coldSection,
      'loginInteractiveMs',
      'to the form shown and accepting typing',
      'ms',
      series((s) => s.loginInteractiveMs),
      blankCold === null
        ? {}
        : {
            goal: atMost(
              `≤ blank + 0.6 s = ${Math.round(blankCold + LOGIN_FORM_ENTRANCE_MS)} ms`,
              blankCold + LOGIN_FORM_ENTRANCE_MS,
            ),
            notes: [
              `floor: the blank app's cold load ${Math.round(blankCold)} ms + the form's ${LOGIN_FORM_ENTRANCE_MS} ms entrance`,
            ],
          },
    ),
    timing(signInSection, 'loginAnswerMs', 'press to the login answer', (s) => s.loginAnswerMs),
    figure(
      signInSection,
      'signInMs',
      'press to accounts and spending fully shown',
      'ms',
      series((s) => s.signInMs),
      {
        problems: problems((s) => s.signInProblems),
        notes: [
          `floor: the login answer + ${SIGN_IN_PAUSE_MS} ms pause + the first card's ${FIRST_CARD_ENTRANCE_MS} ms entrance`,
        ],
      },
    ),
    figure(signInSection, 'signInBeyondFloorMs', '  beyond that floor', 'ms', beyondFloor, {
      goal: atMost(`≤ ${SIGN_IN_ALLOWANCE_MS} ms`, SIGN_IN_ALLOWANCE_MS),
      problems: problems((s) => s.signInProblems),
    }),
    timing(
      signInSection,
      'totalBlockingMs',
      'total blocking time, press to quiet network',
      (s) => s.totalBlockingMs,
      atMost('≤ 150 ms', 150),
    ),
    timing(
      signInSection,
      'longestTaskMs',
      'longest task in that time',
      (s) => s.longestTaskMs,
      atMost('≤ 80 ms', 80),
    ),
    ...requestFigures('browser', (s) => s.inBrowser),
    ...requestFigures('back end', (s) => s.atBackEnd),
    timing(
      searchSection,
      'viewAllMs',
      '"View all" press to the first row fully shown',
      (s) => s.viewAllMs,
    ),
    figure(
      searchSection,
      'rowsLoaded',
      'rows the list received',
      'count',
      series((s) => s.rowsLoaded),
      {
        notes: [
          `rows in the DOM once settled: ${unique(samples.map((s) => [String(s.rowsInDom)])).join(', ')}`,
        ],
        problems: samples.some((s) => s.rowsLoaded !== rowsExpected)
          ? [`the back end holds ${rowsExpected} for the request`]
          : [],
      },
    ),
    figure(
      searchSection,
      'searchTypedMs',
      `  typing "${search.query}", key to next paint`,
      'ms',
      samples.flatMap((s) => s.typedMs),
      {
        notes: [`rows shown after each key: ${search.rowsAfter.join(' → ')}`],
      },
    ),
    figure(
      searchSection,
      'searchDeletedMs',
      '  Backspace, key to next paint',
      'ms',
      samples.flatMap((s) => s.deletedMs),
    ),
    figure(searchSection, 'searchKeystrokeMs', 'any keystroke, median', 'ms', keystrokes, {
      goal: { text: '≤ 64 ms', stat: 'median', atMost: 64 },
      problems: problems((s) => s.searchProblems),
    }),
    figure(searchSection, 'searchKeystrokeWorstMs', 'any keystroke, worst', 'ms', keystrokes, {
      goal: { text: '≤ 100 ms', stat: 'max', atMost: 100 },
      problems: problems((s) => s.searchProblems),
    }),
  ];
}
