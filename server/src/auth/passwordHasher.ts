import {
  defaultPasswordCost,
  hashPassword,
  needsRehash,
  verifyPassword,
  type PasswordCost,
} from './passwords.ts';

/** Whose work a hash is: a sign-in waits only for hashes already running, never for sign-ups. */
export type HashingLane = 'sign-in' | 'sign-up';

/**
 * Runs password hashes a few at a time, so a burst of sign-ups waits in line instead of taking
 * a hash's memory each at once, and leaves the thread pool room for file reads.
 */
export class PasswordHasher {
  private running = 0;
  private readonly waiting: Record<HashingLane, (() => void)[]> = { 'sign-in': [], 'sign-up': [] };

  constructor(
    private readonly concurrency: number,
    readonly cost: PasswordCost = defaultPasswordCost,
  ) {}

  hash(password: string, lane: HashingLane): Promise<string> {
    return this.run(lane, () => hashPassword(password, this.cost));
  }

  verify(password: string, stored: string, lane: HashingLane): Promise<boolean> {
    return this.run(lane, () => verifyPassword(password, stored));
  }

  needsRehash(stored: string): boolean {
    return needsRehash(stored, this.cost);
  }

  private async run<T>(lane: HashingLane, task: () => Promise<T>): Promise<T> {
    if (this.running < this.concurrency) this.running += 1;
    else await new Promise<void>((resolve) => this.waiting[lane].push(resolve));
    try {
      return await task();
    } finally {
      // The slot passes straight to the next in line, sign-ins first.
      const next = this.waiting['sign-in'].shift() ?? this.waiting['sign-up'].shift();
      if (next === undefined) this.running -= 1;
      else next();
    }
  }
}

/** Two at a time: about 38 MiB of hashing memory, and two of libuv's four threads left free. */
export const defaultHashingConcurrency = 2;
