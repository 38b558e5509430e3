/** A measured figure: its samples, the goal it is held to, and anything that voids it. */

export type Unit = 'KiB' | 'KB' | 'ms' | 'count' | 'req/s' | '%';

export interface Goal {
  /** The goal as printed, e.g. "≤ 1.0 s". */
  text: string;
  /** Which statistic the goal is about. */
  stat: 'median' | 'max';
  atMost?: number;
  atLeast?: number;
}

export interface Figure {
  section: string;
  key: string;
  label: string;
  /** "two origins" or "one origin" for browser figures; absent where the set-up does not matter. */
  setup?: string;
  unit: Unit;
  samples: number[];
  goal?: Goal;
  /** Reasons the samples cannot stand for the app (demo data timed, rows missing, …). */
  problems: string[];
  /** Extra facts printed under the figure, e.g. the endpoints counted. */
  notes?: string[];
}

export interface Summary {
  n: number;
  median: number;
  min: number;
  max: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function summarise(samples: readonly number[]): Summary | null {
  const finite = samples.filter(Number.isFinite);
  if (finite.length === 0) return null;
  return {
    n: finite.length,
    median: median(finite),
    min: Math.min(...finite),
    max: Math.max(...finite),
  };
}

/** Pass, fail, or null when the figure has no goal. A figure with problems or no samples fails. */
export function verdict(figure: Figure): boolean | null {
  if (!figure.goal) return null;
  const summary = summarise(figure.samples);
  if (figure.problems.length > 0 || !summary || summary.n !== figure.samples.length) return false;
  const value = summary[figure.goal.stat];
  const { atMost, atLeast } = figure.goal;
  return (atMost === undefined || value <= atMost) && (atLeast === undefined || value >= atLeast);
}

export function formatValue(value: number, unit: Unit): string {
  switch (unit) {
    case 'KiB':
      return `${(value / 1024).toFixed(1)} KiB`;
    case 'KB':
      return `${(value / 1000).toFixed(1)} KB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'req/s':
      return `${Math.round(value).toLocaleString('en-US')} req/s`;
    case '%':
      return `${value.toFixed(1)} %`;
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }
}
