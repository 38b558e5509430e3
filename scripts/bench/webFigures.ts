/*
 * Maps the samples of all runs of one set-up to the list of figures the report prints and judges.
 * Small helpers pull one value per run out of the samples and attach the unit, goal, notes and
 * problems; the long list at the end then fixes the order, the labels and the limits. It measures
 * nothing itself and changes none of its input. A measurement that failed in a run travels as NaN,
 * with its reasons carried separately as problem texts.
 */
import type { ResourceKind, SizesByKind } from './bytes';
import { formatValue, median, type Figure, type Goal, type Unit } from './figures';
import type { RequestCount, RunSample, SearchPlan, Setup } from './webJourney';

export interface WebContext {
  setup: Setup;
  samples: readonly RunSample[];
  /** Transactions the back end returns for the search list's request. */
  rowsExpected: number;
  search: SearchPlan;
  blank: SizesByKind | null;
  whole: SizesByKind;
}

/**
 * Flattens the lists and keeps the first occurrence of each text, so a message repeated in several
 * runs is reported once.
 */
const unique = (lists: readonly (readonly string[])[]) => [...new Set(lists.flat())];

/**
 * Adds up the kinds within each run first and takes the median over the runs after that,
 * separately for files, raw, gzip and brotli. With totals of 300, 310 and 330 the note shows 310.
 * The four numbers may therefore come from different runs. For a one-element list, as with the
 * whole export, it is simply that element's total.
 */
const sizeNote = (sizes: readonly SizesByKind[], kinds: readonly ResourceKind[], unit: Unit) => {
  const sum = (pick: 'raw' | 'gzip' | 'brotli' | 'files') =>
    median(sizes.map((s) => kinds.reduce((total, kind) => total + s[kind][pick], 0)));
  return (
    `${kinds.join(' + ')}: ${sum('files')} files, raw ${formatValue(sum('raw'), unit)}, ` +
    `gzip ${formatValue(sum('gzip'), unit)}, brotli ${formatValue(sum('brotli'), unit)}`
  );
};

export function webFigures({
  setup,
  samples,
  rowsExpected,
  search,
  blank,
  whole,
}: WebContext): Figure[] {
  // Stamps the set-up's name on each figure, which is what tells apart figures with equal keys and
  // labels from different set-ups.
  const figure = (
    section: string,
    key: string,
    label: string,
    unit: Unit,
    values: number[],
    extra: { goal?: Goal; problems?: string[]; notes?: string[] } = {},
  ): Figure => ({
    section,
    key,
    label,
    setup: setup.name,
    unit,
    samples: values,
    problems: extra.problems ?? [],
    goal: extra.goal,
    notes: extra.notes,
  });
  // One entry per run, in run order: a null measurement becomes NaN instead of being dropped, so
  // the number of samples still matches the number of runs.
  const series = (pick: (sample: RunSample) => number | null) =>
    samples.map((sample) => pick(sample) ?? NaN);
  const problems = (pick: (sample: RunSample) => string[]) => unique(samples.map(pick));
  // For goals on the median only; goals on the worst sample are written out where they are used,
  // with `stat: 'max'`.
  const atMost = (text: string, limit: number): Goal => ({ text, stat: 'median', atMost: limit });
  // For times measured once per run. Keystroke times come several to a run, so those figures call
  // `figure` directly.
  const timing = (
    section: string,
    key: string,
    label: string,
    pick: (sample: RunSample) => number | null,
    goal?: Goal,
    reasons: string[] = [],
  ) => figure(section, key, label, 'ms', series(pick), { goal, problems: reasons });
  const bytes = samples.map((sample) => sample.bytes);

  // The section texts double as grouping keys: the printer starts a new heading whenever the text
  // differs from the figure before.
  const coldSection = 'Cold "/login": what loads before the form is interactive, and when';
  const signInSection = "Sign-in press to the dashboard painted with the back end's data";
  const requestSection = 'Requests from the sign-in press to a loaded dashboard';
  const searchSection = `Transactions list (${rowsExpected} rows from the back end)`;

  // Called once for each side, with the side in every key so the two sets stay distinct. The
  // mismatch messages compare both sides, so they are attached to the back end alone and not
  // printed twice. Duplicates are judged on the worst run: 0, 0 and 1 over three runs miss the
  // goal although the median is 0.
  const requestFigures = (side: 'browser' | 'back end', pick: (s: RunSample) => RequestCount) => {
    // Must match the set-up name exactly, since it decides whether preflights get a goal; a figure
    // without one is printed for information.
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

  // Typing and deleting pooled: a three-character query gives 3 + 3 samples a run, so 5 runs give
  // 30. The last two figures share these samples, one judged by the median and the other by the
  // worst.
  const keystrokes = samples.flatMap((s) => [...s.typedMs, ...s.deletedMs]);
  // Keep figures of one section together, as the printer relies on it. Size samples and their
  // limits are both in bytes whatever unit is displayed: 365 KiB is 373,760, while 100 KB is
  // 100,000. A run whose row count could not be read is null, which differs from `rowsExpected`
  // and so raises the row problem as well.
  return [
    figure(
      coldSection,
      'jsGzip',
      'JavaScript, gzip',
      'KiB',
      bytes.map((b) => b.javascript.gzip),
      {
        goal: { text: '≤ 365 KiB', stat: 'median', atMost: 365 * 1024 },
        notes: [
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
    timing(coldSection, 'loginVisibleMs', 'to the form visible', (s) => s.loginVisibleMs),
    timing(
      coldSection,
      'loginInteractiveMs',
      'to the form visible and interactive',
      (s) => s.loginInteractiveMs,
      atMost('≤ 1.5 s', 1500),
    ),
    timing(
      signInSection,
      'signInMs',
      'press to accounts and spending fully shown',
      (s) => s.signInMs,
      atMost('≤ 1.0 s', 1000),
      problems((s) => s.signInProblems),
    ),
    timing(
      signInSection,
      'totalBlockingMs',
      'total blocking time, press to quiet network',
      (s) => s.totalBlockingMs,
      atMost('≤ 200 ms', 200),
    ),
    timing(
      signInSection,
      'longestTaskMs',
      'longest task in that time',
      (s) => s.longestTaskMs,
      atMost('≤ 150 ms', 150),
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
