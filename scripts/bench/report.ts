/*
 * Turns measured figures and the conditions they were taken under into a console table and a JSON
 * file. Both outputs derive their statistics from the raw samples through `summarise` and
 * `verdict`, so the printed marks and the stored `passed` values follow the same rules. The
 * printer relies on the order of the figures it is given, while the writer keeps every sample and
 * adds the commit and time of the run.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { formatValue, summarise, verdict, type Figure } from './figures';

export interface Conditions {
  runs: number;
  /** The machine's 1-minute load average when the bench started and ended, and its cores. */
  loadAverage: { start: number; end: number; cores: number };
  viewport: { width: number; height: number };
  cpuThrottlingRate: number;
  addedLatencyMs: number;
}

/**
 * Shows the statistic the goal is judged on, so the printed value and the pass mark agree; without
 * a goal it is the median. The range is dropped for a single sample, where it would only repeat
 * the value.
 */
function spread(figure: Figure): string {
  const summary = summarise(figure.samples);
  if (!summary) return 'no samples';
  const stat = figure.goal?.stat ?? 'median';
  const value = `${stat === 'max' ? 'worst ' : ''}${formatValue(summary[stat], figure.unit)}`;
  if (summary.n === 1) return value;
  const range = `${formatValue(summary.min, figure.unit)} – ${formatValue(summary.max, figure.unit)}`;
  return `${value}  [${range}, n=${summary.n}]`;
}

function mark(figure: Figure): string {
  const passed = verdict(figure);
  if (passed === null) return '';
  return passed ? 'pass' : 'FAIL';
}

/** One line a figure: label, set-up, median with min and max, goal, pass or fail; then its notes. */
export function printFigures(figures: readonly Figure[], conditions: Conditions): void {
  console.log(
    `\nPlumora bench: Chromium ${conditions.viewport.width}×${conditions.viewport.height}, ` +
      `CPU ${conditions.cpuThrottlingRate}× slower, +${conditions.addedLatencyMs} ms on every ` +
      `back-end request; ${conditions.runs} run(s) a set-up; median [min – max]`,
  );
  const { start, end, cores } = conditions.loadAverage;
  console.log(
    `machine load average ${start.toFixed(1)} at the start, ${end.toFixed(1)} at the end, ${cores} cores`,
  );
  // Load at either end counts: with 8 cores, anything above 4 prints the note.
  if (Math.max(start, end) > cores / 2)
    console.log(
      'note: the machine was busy with other work; the figures are slower than on an idle one',
    );
  // The 3 extra characters are the space and two brackets put around the set-up name below.
  const labelWidth = Math.max(
    ...figures.map((f) => f.label.length + (f.setup ? f.setup.length + 3 : 0)),
  );
  let section = '';
  for (const figure of figures) {
    // A heading is printed at each change of section, so figures of one section must be adjacent
    // or its heading appears twice.
    if (figure.section !== section) {
      section = figure.section;
      console.log(`\n${section}`);
    }
    const label = figure.setup ? `${figure.label} (${figure.setup})` : figure.label;
    const goal = figure.goal ? `goal ${figure.goal.stat} ${figure.goal.text}` : '';
    console.log(
      `  ${label.padEnd(labelWidth)}  ${spread(figure).padEnd(44)} ${goal.padEnd(26)} ${mark(figure)}`,
    );
    for (const note of figure.notes ?? []) console.log(`      ${note}`);
    for (const problem of figure.problems) console.log(`      ! ${problem}`);
  }
}

/**
 * Null when git fails or is not installed, so the report is still written.
 */
function gitCommit(root: string): string | null {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: root,
      encoding: 'utf8',
    }).trim();
  } catch {
    return null;
  }
}

export function writeReport(
  outFile: string,
  root: string,
  conditions: Conditions,
  figures: readonly Figure[],
): void {
  mkdirSync(path.dirname(outFile), { recursive: true });
  // The summary is spread after the figure, so its fields would win over figure fields of the same
  // name. JSON has no NaN: a missing sample is stored as null.
  const report = {
    date: new Date().toISOString(),
    commit: gitCommit(root),
    ...conditions,
    figures: figures.map((figure) => ({
      ...figure,
      ...summarise(figure.samples),
      passed: verdict(figure),
    })),
  };
  writeFileSync(outFile, `${JSON.stringify(report, null, 2)}\n`);
}
