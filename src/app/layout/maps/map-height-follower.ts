/** How often the map looks at the window while it turns. */
export const ORIENTATION_TICK_MS = 1000;

export interface MapHeightTarget {
  /** The height the map should have now. */
  wanted(): number;
  current(): number;
  set(height: number): void;
  /** After a height change while the window is still turning. */
  resized(): void;
  /** Once the window has kept its size for a tick. */
  settled(): void;
}

/**
 * Follows the window's height while it turns: the turn is announced before it is over, so the
 * height is set at each tick until the window stays the same for one.
 */
export class MapHeightFollower {
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly target: MapHeightTarget) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => {
      const wanted = this.target.wanted();
      if (this.target.current() !== wanted) {
        this.target.set(wanted);
        this.target.resized();
        return;
      }
      this.stop();
      this.target.set(wanted);
      this.target.settled();
    }, ORIENTATION_TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
