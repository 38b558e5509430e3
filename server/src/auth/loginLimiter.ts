export interface LoginLimits {
  perEmail: number;
  perAddress: number;
  windowMs: number;
}

const maxTrackedKeys = 10_000;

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
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limits: LoginLimits,
    private readonly nowMs: () => number,
  ) {}

  /** Records an attempt and returns a ticket, or null when either limit is reached. */
  begin(email: string, address: string): { success(): void } | null {
    const now = this.nowMs();
    if (this.attempts.size > maxTrackedKeys) this.prune(now);
    const emailKey = `email:${email}`;
    const addressKey = `address:${address}`;
    if (
      this.count(emailKey, now) >= this.limits.perEmail ||
      this.count(addressKey, now) >= this.limits.perAddress
    ) {
      return null;
    }
    this.push(emailKey, now);
    this.push(addressKey, now);
    return {
      success: () => {
        this.attempts.delete(emailKey);
        this.remove(addressKey, now);
      },
    };
  }

  private prune(now: number): void {
    for (const key of [...this.attempts.keys()]) this.count(key, now);
  }

  private count(key: string, now: number): number {
    const recent = (this.attempts.get(key) ?? []).filter((at) => now - at < this.limits.windowMs);
    if (recent.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, recent);
    return recent.length;
  }

  private push(key: string, at: number): void {
    const list = this.attempts.get(key) ?? [];
    list.push(at);
    this.attempts.set(key, list);
  }

  private remove(key: string, at: number): void {
    const list = this.attempts.get(key);
    if (list === undefined) return;
    const index = list.indexOf(at);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.attempts.delete(key);
  }
}
