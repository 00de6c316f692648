// Estimates a pointer's velocity from its recent positions: the way from the oldest to the newest of
// the samples of the last 100 ms over the time between them, so a finger that stopped before
// lifting flings nothing.

const WINDOW_MS = 100;

export interface Velocity {
  /** Pixels per second. */
  readonly x: number;
  readonly y: number;
}

export class VelocityTracker {
  private samples: { t: number; x: number; y: number }[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    while (this.samples.length > 20) this.samples.shift();
  }

  velocity(now: number): Velocity {
    const recent = this.samples.filter((sample) => now - sample.t <= WINDOW_MS);
    const first = recent[0];
    const last = recent[recent.length - 1];
    if (!first || !last || last.t - first.t <= 0) return { x: 0, y: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}
