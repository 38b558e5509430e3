/** How many password hashes each client address holds (running or waiting), so none takes more than its share. */
export interface HashingShares {
  /** Takes one place for the address; false when it already holds its share or the queue is full. */
  take(address: string): boolean;
  /** Gives a place back once its hash is done. */
  release(address: string): void;
}

export interface HashingShareLimits {
  /** Places one address may hold at once. */
  perAddress: number;
  /** Places all addresses together may hold: the bound on the queue's memory. */
  total: number;
}

export const defaultHashingShareLimits: HashingShareLimits = { perAddress: 8, total: 1024 };

/** This process's places per address; an address holding none is forgotten. */
export class MemoryHashingShares implements HashingShares {
  private readonly held = new Map<string, number>();
  private heldInAll = 0;

  constructor(private readonly limits: HashingShareLimits) {}

  take(address: string): boolean {
    const held = this.held.get(address) ?? 0;
    if (held >= this.limits.perAddress || this.heldInAll >= this.limits.total) return false;
    this.held.set(address, held + 1);
    this.heldInAll += 1;
    return true;
  }

  release(address: string): void {
    const held = this.held.get(address);
    if (held === undefined) return;
    this.heldInAll -= 1;
    if (held <= 1) this.held.delete(address);
    else this.held.set(address, held - 1);
  }
}
