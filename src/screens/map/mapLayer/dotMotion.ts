export interface DotPoint {
  latitude: number;
  longitude: number;
}

/**
 * The dot's moves never overlap: a position that arrives during a move waits, and only the
 * newest one waits. `animate` runs one move and calls its `done` when the move ends.
 */
export class DotMotion {
  private isAnimating = false;
  private waiting: DotPoint | null = null;

  constructor(
    private readonly animate: (to: DotPoint, done: () => void) => void,
    private readonly setShown: (shown: boolean) => void,
  ) {}

  arrive(position: DotPoint | null): void {
    if (this.isAnimating) {
      this.waiting = position;
      return;
    }
    if (!position) {
      this.setShown(false);
      return;
    }
    this.isAnimating = true;
    this.animate(position, () => {
      this.isAnimating = false;
      this.setShown(true);
      const next = this.waiting;
      this.waiting = null;
      if (next) this.arrive(next);
    });
  }
}
