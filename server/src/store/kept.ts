/** A map that forgets its oldest entries once their sizes together pass a bound. */
export class Kept<Value> {
  /**
   * A Map iterates in insertion order, so its first key is the oldest; reading a key does not move
   * it.
   */
  private readonly entries = new Map<string, Value>();
  private size = 0;

  constructor(
    private readonly maxSize: number,
    private readonly sizeOf: (value: Value) => number,
  ) {}

  get(key: string): Value | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: Value): void {
    // Dropping the old value first keeps size correct and makes a rewritten key the newest. A
    // value larger than maxSize ends up evicted itself.
    this.drop(key);
    this.entries.set(key, value);
    this.size += this.sizeOf(value);
    for (const oldest of this.entries.keys()) {
      if (this.size <= this.maxSize) break;
      this.drop(oldest);
    }
  }

  private drop(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.size -= this.sizeOf(value);
  }
}
