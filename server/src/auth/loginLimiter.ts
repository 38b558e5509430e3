import { AttemptWindow } from './attemptWindow.ts';

export interface LoginLimits {
  /** Failures of one e-mail from one client address. */
  perEmailAndAddress: number;
  /** Failures of one e-mail from every address together: a ceiling for spread-out guessing. */
  perEmail: number;
  /** Failures from one client address, whatever the e-mail. */
  perAddress: number;
  windowMs: number;
}

export const defaultLoginLimits: LoginLimits = {
  perEmailAndAddress: 5,
  perEmail: 50,
  perAddress: 30,
  windowMs: 15 * 60_000,
};

/**
 * Counts unsuccessful login attempts in a sliding window, per (e-mail, address) pair, per
 * e-mail and per client address. Guessing from one address locks that address out of the
 * e-mail, not its owner elsewhere. An attempt counts from the moment it starts, so parallel
 * guesses cannot slip past the limit while their password checks run; a successful login
 * takes its attempt back.
 */
export class LoginLimiter {
  private readonly window: AttemptWindow;

  constructor(
    private readonly limits: LoginLimits,
    nowMs: () => number,
  ) {
    this.window = new AttemptWindow(limits.windowMs, nowMs);
  }

  /**
   * Records an attempt and returns a ticket, or null when any limit is reached. Success forgets
   * the pair's earlier failures (the owner's own typos) and takes back this attempt elsewhere.
   */
  begin(email: string, address: string): { success(): void } | null {
    const pairKey = `pair:${email}\n${address}`;
    const shared: [key: string, limit: number][] = [
      [`email:${email}`, this.limits.perEmail],
      [`address:${address}`, this.limits.perAddress],
    ];
    if (
      this.window.count(pairKey) >= this.limits.perEmailAndAddress ||
      shared.some(([key, limit]) => this.window.count(key) >= limit)
    )
      return null;
    this.window.add(pairKey);
    const recorded = shared.map(([key]) => [key, this.window.add(key)] as const);
    return {
      success: () => {
        this.window.clear(pairKey);
        for (const [key, at] of recorded) this.window.remove(key, at);
      },
    };
  }
}
