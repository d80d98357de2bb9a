/** Fractions this close to 1 count as fully visible (layout rounding). */
const FULL = 0.995;

/** A measured fraction snapped to the values the carousels test for exactly: 0 and 1. */
export function snapFraction(fraction: number): number {
  if (!(fraction > 0)) return 0;
  if (fraction >= FULL) return 1;
  return fraction;
}

/** The visible fraction of a box of `height` at `top` inside a viewport of `viewportHeight`. */
export function verticalFraction(top: number, height: number, viewportHeight: number): number {
  if (!(height > 0)) return 0;
  const visible = Math.min(top + height, viewportHeight) - Math.max(top, 0);
  return snapFraction(Math.max(0, visible) / height);
}

export interface UpperVisibilityStep {
  /** The fraction the carousel's view records. */
  recorded: number | undefined;
  autoPlay: boolean;
  /** Whether the banner on screen is to be reported now. */
  report: boolean;
}

/**
 * The upper carousel's reaction to a new visible fraction: it advances only while fully visible,
 * and reports its banner when it becomes fully visible for the first time or after having been
 * fully hidden (not after a partial hiding).
 */
export function upperVisibilityStep(recorded: number | undefined, fraction: number): UpperVisibilityStep {
  let next = recorded;
  if (fraction === 0) next = 0;
  const autoPlay = fraction === 1;
  let report = false;
  if (autoPlay && next !== 1) {
    report = true;
    next = 1;
  }
  return { recorded: next, autoPlay, report };
}
