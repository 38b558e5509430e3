import { AttemptWindow } from './attemptWindow.ts';

export interface LoginLimits {
  perEmail: number;
  perAddress: number;
  windowMs: number;
}

export const defaultLoginLimits: LoginLimits = {
  perEmail: 5,
  perAddress: 30,
  windowMs: 15 * 60_000,
};

/**
 * Counts unsuccessful login attempts per e-mail and per client address in a sliding window.
 * An attempt counts from the moment it starts, so parallel guesses cannot slip past the limit
 * while their password checks run; a successful login takes its attempt back.
 */
export class LoginLimiter {
  private readonly window: AttemptWindow;

  constructor(
    private readonly limits: LoginLimits,
    nowMs: () => number,
  ) {
    this.window = new AttemptWindow(limits.windowMs, nowMs);
  }

  /** Records an attempt and returns a ticket, or null when either limit is reached. */
  begin(email: string, address: string): { success(): void } | null {
    const emailKey = `email:${email}`;
    const addressKey = `address:${address}`;
    if (
      this.window.count(emailKey) >= this.limits.perEmail ||
      this.window.count(addressKey) >= this.limits.perAddress
    ) {
      return null;
    }
    this.window.add(emailKey);
    const at = this.window.add(addressKey);
    return {
      success: () => {
        this.window.clear(emailKey);
        this.window.remove(addressKey, at);
      },
    };
  }
}
