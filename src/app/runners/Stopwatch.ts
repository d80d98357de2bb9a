/** Measures elapsed time with the monotonic clock. */
export class Stopwatch {
  private startedAt: number | undefined;
  constructor(private readonly now: () => number = () => globalThis.performance.now()) {}

  start(): void {
    this.startedAt = this.now();
  }

  /** Whole microseconds since `start`, 0 before it. */
  get elapsedMicroseconds(): number {
    if (this.startedAt === undefined) return 0;
    return Math.floor((this.now() - this.startedAt) * 1000);
  }
}

/** The start-time log entry: whole milliseconds, the remainder dropped. */
export function startTimeMessage(elapsedMicroseconds: number): string {
  return `${Math.floor(elapsedMicroseconds / 1000)} миллисекунд - время старта приложения`;
}
