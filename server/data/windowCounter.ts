// Events (failed logins, added relations) counted by key within a sliding window. The keys come
// from whoever sends requests, so at most a bounded number is kept, the oldest dropped.
const KEYS_KEPT = 100000;

export class WindowCounter {
  private readonly times = new Map<string, number[]>();

  constructor(
    readonly max: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string, now: number): number[] {
    return (this.times.get(key) ?? []).filter((time) => now - time < this.windowMs);
  }

  /** 0 while the key has fewer than `max` events in the window; else the seconds to wait. */
  wait(key: string, now = Date.now()): number {
    const recent = this.recent(key, now);
    if (recent.length < this.max) return 0;
    return Math.ceil((recent[recent.length - this.max]! + this.windowMs - now) / 1000);
  }

  add(key: string, now = Date.now()): void {
    const recent = this.recent(key, now).slice(-this.max);
    recent.push(now);
    // Re-inserted, so the map's order stays the order of the last event.
    this.times.delete(key);
    this.times.set(key, recent);
    for (const oldest of this.times.keys()) {
      if (this.times.size <= KEYS_KEPT) break;
      this.times.delete(oldest);
    }
  }

  clear(key: string): void {
    this.times.delete(key);
  }
}
