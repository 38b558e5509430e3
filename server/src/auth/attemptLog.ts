/**
 * Where recent attempts are counted per key, in a sliding window: in this process's memory, or
 * wherever several processes can share them.
 */
export interface AttemptLog {
  /** How many attempts under `key` lie within the window. */
  count(key: string): Promise<number>;
  /** Records an attempt under `key` unless `limit` already lie within the window; answers whether it did. */
  record(key: string, limit: number): Promise<boolean>;
  /** Forgets every attempt under `key`. */
  clear(key: string): Promise<void>;
}

export interface MemoryAttemptLogSize {
  /** The most keys kept; beyond it the least recently written is forgotten. */
  keys: number;
  /** The most attempts kept per key: the highest limit it is asked about. */
  perKey: number;
}

/** Expired keys dropped per call: more than the one key a call can add, so they cannot pile up. */
const sweepPerCall = 2;

/**
 * Attempt times per key in memory, bounded in keys and in times per key, so each call costs the
 * same whatever the log holds. Keys are kept in order of their last write: the first one is the
 * stalest, and once its newest attempt has left the window it is dropped.
 */
export class MemoryAttemptLog implements AttemptLog {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly nowMs: () => number,
    private readonly size: MemoryAttemptLogSize,
  ) {}

  /** How many keys it holds now. */
  get keyCount(): number {
    return this.times.size;
  }

  count(key: string): Promise<number> {
    const now = this.nowMs();
    this.sweep(now);
    return Promise.resolve(this.recent(key, now)?.length ?? 0);
  }

  record(key: string, limit: number): Promise<boolean> {
    const now = this.nowMs();
    this.sweep(now);
    const list = this.recent(key, now) ?? [];
    if (list.length >= limit) return Promise.resolve(false);
    list.push(now);
    if (list.length > this.size.perKey) list.shift();
    this.times.delete(key);
    this.times.set(key, list);
    if (this.times.size > this.size.keys) this.dropFirst();
    return Promise.resolve(true);
  }

  clear(key: string): Promise<void> {
    this.times.delete(key);
    return Promise.resolve();
  }

  /** The key's attempts still within the window, oldest first; undefined once none are. */
  private recent(key: string, now: number): number[] | undefined {
    const list = this.times.get(key);
    if (list === undefined) return undefined;
    while (list.length > 0 && now - (list[0] as number) >= this.windowMs) list.shift();
    if (list.length > 0) return list;
    this.times.delete(key);
    return undefined;
  }

  private sweep(now: number): void {
    for (let dropped = 0; dropped < sweepPerCall; dropped += 1) {
      const first = this.times.values().next();
      if (first.done === true || now - (first.value.at(-1) ?? 0) < this.windowMs) return;
      this.dropFirst();
    }
  }

  private dropFirst(): void {
    const first = this.times.keys().next();
    if (first.done !== true) this.times.delete(first.value);
  }
}
