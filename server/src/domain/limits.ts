import { LimitReachedError } from './errors.ts';

/** How many of each thing one customer may hold, so no list or read grows without bound. */
export const customerLimits = {
  budgets: 50,
  vaults: 50,
  /** Cancelled cards stay listed, so they count too. */
  cards: 50,
  subscriptions: 50,
} as const;

export type LimitedThing = keyof typeof customerLimits;

/** Refuses to add one more when the customer already holds `held` of the thing. */
export function requireRoomFor(thing: LimitedThing, held: number): void {
  const limit = customerLimits[thing];
  if (held >= limit) {
    throw new LimitReachedError(`You can have at most ${limit} ${thing}`);
  }
}
