const maxTrackedKeys = 10_000;

/** When each recent attempt happened, per key; attempts older than the window are forgotten. */
export class AttemptWindow {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly nowMs: () => number,
  ) {}

  count(key: string): number {
    const now = this.nowMs();
    if (this.attempts.size > maxTrackedKeys)
      for (const tracked of [...this.attempts.keys()]) this.recent(tracked, now);
    return this.recent(key, now).length;
  }

  /** Records an attempt now and answers its time, to take it back later. */
  add(key: string): number {
    const at = this.nowMs();
    const list = this.attempts.get(key) ?? [];
    list.push(at);
    this.attempts.set(key, list);
    return at;
  }

  remove(key: string, at: number): void {
    const list = this.attempts.get(key);
    if (list === undefined) return;
    const index = list.indexOf(at);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.attempts.delete(key);
  }

  clear(key: string): void {
    this.attempts.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const recent = (this.attempts.get(key) ?? []).filter((at) => now - at < this.windowMs);
    if (recent.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, recent);
    return recent;
  }
}
