// A one-shot timer that can be paused and resumed, reset to its full duration and cancelled.
// The chat room polls on it: typing pauses the poll, and it starts again from a fresh duration.

export class PausableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  /** Time left of the current run while paused or not yet started. */
  private remaining: number;
  /** When the running countdown started, and how much was left then. */
  private startedAt = 0;
  private cancelled = false;

  constructor(
    readonly durationMs: number,
    private readonly onTick: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.remaining = durationMs;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Starts or resumes the countdown with the time it has left; nothing while it runs. */
  start(): void {
    if (this.cancelled || this.handle !== undefined) return;
    this.startedAt = this.now();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.remaining = 0;
      this.onTick();
    }, this.remaining);
  }

  /** Stops the countdown, keeping the time it has left. */
  pause(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.remaining = Math.max(0, this.remaining - (this.now() - this.startedAt));
  }

  /** Back to the full duration; a running countdown goes on from there. */
  reset(): void {
    const running = this.handle !== undefined;
    if (running) {
      clearTimeout(this.handle);
      this.handle = undefined;
    }
    this.remaining = this.durationMs;
    if (running) this.start();
  }

  /** Stops it for good: later starts do nothing. */
  cancel(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
    this.cancelled = true;
  }
}
