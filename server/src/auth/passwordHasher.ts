import {
  MemoryHashingShares,
  defaultHashingShareLimits,
  type HashingShares,
} from './hashingShares.ts';
import {
  defaultPasswordCost,
  hashPassword,
  needsRehash,
  verifyPassword,
  type PasswordCost,
} from './passwords.ts';

/** Whose work a hash is: a sign-in waits only for hashes already running, never for sign-ups. */
export type HashingLane = 'sign-in' | 'sign-up';

/** Who asks for a hash: its lane, and the client address whose share it is counted in. */
export interface HashingRequest {
  lane: HashingLane;
  address: string;
}

/** Refused at once: the address already holds its share of the queue, or the queue is full. */
export class HashingQueueFullError extends Error {
  constructor() {
    super('The password hashing queue holds its share for this address');
    this.name = 'HashingQueueFullError';
  }
}

/**
 * Waiting hashes of one lane, per address, served in turn: each address's next hash after one
 * from every other waiting address, so a flood from one address delays others by one hash at most.
 */
class TakingTurns {
  private readonly byAddress = new Map<string, (() => void)[]>();

  add(address: string, start: () => void): void {
    const waiting = this.byAddress.get(address);
    if (waiting === undefined) this.byAddress.set(address, [start]);
    else waiting.push(start);
  }

  /** The next address's first hash, that address moving to the back of the turn. */
  next(): (() => void) | undefined {
    const first = this.byAddress.entries().next();
    if (first.done === true) return undefined;
    const [address, waiting] = first.value;
    const start = waiting.shift();
    this.byAddress.delete(address);
    if (waiting.length > 0) this.byAddress.set(address, waiting);
    return start;
  }
}

/**
 * Runs password hashes a few at a time, so a burst waits in line instead of taking a hash's memory
 * each at once, and leaves the thread pool room for file reads. Each client address holds at most
 * its share of the line and the addresses take turns, so one address flooding it cannot hold up
 * another's sign-in.
 */
export class PasswordHasher {
  private running = 0;
  private readonly waiting: Record<HashingLane, TakingTurns> = {
    'sign-in': new TakingTurns(),
    'sign-up': new TakingTurns(),
  };

  constructor(
    private readonly concurrency: number,
    readonly cost: PasswordCost = defaultPasswordCost,
    private readonly shares: HashingShares = new MemoryHashingShares(defaultHashingShareLimits),
  ) {}

  hash(password: string, request: HashingRequest): Promise<string> {
    return this.run(
      request,
      async () => password,
      (text) => hashPassword(text, this.cost),
    );
  }

  /**
   * Checks the password against the stored hash, or against the one `stored` reads: read once
   * the address's place is held, so a client beyond its share is refused before any of its work.
   */
  verify(
    password: string,
    stored: string | (() => Promise<string>),
    request: HashingRequest,
  ): Promise<boolean> {
    const read = typeof stored === 'string' ? async () => stored : stored;
    return this.run(request, read, (hash) => verifyPassword(password, hash));
  }

  needsRehash(stored: string): boolean {
    return needsRehash(stored, this.cost);
  }

  private async run<Input, T>(
    request: HashingRequest,
    read: () => Promise<Input>,
    task: (input: Input) => Promise<T>,
  ): Promise<T> {
    if (!this.shares.take(request.address)) throw new HashingQueueFullError();
    try {
      const input = await read();
      if (this.running < this.concurrency) this.running += 1;
      else
        await new Promise<void>((resolve) =>
          this.waiting[request.lane].add(request.address, resolve),
        );
      try {
        return await task(input);
      } finally {
        // The slot passes straight to the next in line, sign-ins first.
        const next = this.waiting['sign-in'].next() ?? this.waiting['sign-up'].next();
        if (next === undefined) this.running -= 1;
        else next();
      }
    } finally {
      this.shares.release(request.address);
    }
  }
}

/** Two at a time: about 38 MiB of hashing memory, and two of libuv's four threads left free. */
export const defaultHashingConcurrency = 2;
