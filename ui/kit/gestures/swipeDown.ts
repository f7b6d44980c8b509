// When a drag counts as a downward swipe: at least 8 % of the screen height
// down, and more down than sideways. One drag is one swipe, however far it goes.

export const SWIPE_DOWN_SHARE = 0.08;

export interface SwipeDownTracker {
  /** A new drag begins. */
  start(): void;
  /** The drag has moved by (dx, dy) from where it began; true exactly once per swipe. */
  move(dx: number, dy: number): boolean;
}

export function isSwipeDown(dx: number, dy: number, screenHeight: number): boolean {
  return dy >= screenHeight * SWIPE_DOWN_SHARE && dy > Math.abs(dx);
}

export function swipeDownTracker(screenHeight: number): SwipeDownTracker {
  let fired = false;
  return {
    start() {
      fired = false;
    },
    move(dx, dy) {
      if (fired || !isSwipeDown(dx, dy, screenHeight)) return false;
      fired = true;
      return true;
    },
  };
}
