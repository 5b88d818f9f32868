/** Counts requests per client in a fixed window, to keep one client from flooding an upstream. */

export type RateLimit = { max: number; windowMs: number };

export class RateLimiter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    readonly limit: RateLimit,
    private readonly now: () => number = Date.now,
  ) {
    if (!(limit.max >= 1) || !(limit.windowMs > 0)) {
      throw new RangeError('A rate limit needs max ≥ 1 and windowMs > 0');
    }
  }

  /** True when `client` may make one more request now; the request is then counted. */
  take(client: string): boolean {
    const now = this.now();
    if (this.windows.size > 10000) this.forgetOld(now);
    const window = this.windows.get(client);
    if (!window || now - window.start >= this.limit.windowMs) {
      this.windows.set(client, { start: now, count: 1 });
      return true;
    }
    if (window.count >= this.limit.max) return false;
    window.count++;
    return true;
  }

  reset(): void {
    this.windows.clear();
  }

  private forgetOld(now: number): void {
    for (const [client, window] of this.windows) {
      if (now - window.start >= this.limit.windowMs) this.windows.delete(client);
    }
  }
}
