/** A small seeded generator (mulberry32), so the demo history looks the same on every fresh start. */
export class SeededRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** An amount in cents between two amounts in major units. */
  cents(min: number, max: number): number {
    return Math.round((min + (max - min) * this.next()) * 100);
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)] as T;
  }

  minutes(min: number, max: number): number {
    return Math.floor(min + (max - min) * this.next());
  }
}
