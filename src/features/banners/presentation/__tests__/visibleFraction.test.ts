/*
 * Tests the two pure rules behind banner visibility: the share of a box inside the viewport, and
 * what the upper carousel does with a series of such shares.
 */
import { upperVisibilityStep, verticalFraction } from '@/features/banners/presentation/visibleFraction';

/** Runs fractions through the upper carousel's rule; gives the reports and the last auto-play switch. */
function run(fractions: number[]) {
  // Fed back into each step, as the carousel does with its ref.
  let recorded: number | undefined;
  const reports: number[] = [];
  let autoPlay: boolean | undefined;
  fractions.forEach((fraction, i) => {
    const step = upperVisibilityStep(recorded, fraction);
    recorded = step.recorded;
    autoPlay = step.autoPlay;
    // Stores the position in the series, so [0, 3] means that the first and fourth fractions
    // reported.
    if (step.report) reports.push(i);
  });
  return { reports, autoPlay };
}

describe('upper carousel visibility', () => {
  it.each([
    ['first full visibility reports', [1], [0], true],
    ['half out of view stops auto-play and reports nothing', [1, 0.5], [0], false],
    ['fully back after a partial hiding resumes and reports nothing', [1, 0.5, 1], [0], true],
    ['fully out and fully back reports again', [1, 0.5, 0, 1], [0, 3], true],
    ['partly visible at first reports nothing', [0.3], [], false],
  ])('%s', (_case, fractions, reports, autoPlay) => {
    expect(run(fractions)).toEqual({ reports, autoPlay });
  });

  // A box at 750 in a viewport of 800 shows 50 of its 100, so 0.5.
  it.each([
    [0, 100, 800, 1],
    [750, 100, 800, 0.5],
    [-100, 100, 800, 0],
    [900, 100, 800, 0],
    [0.2, 100, 800, 1],
  ])('a box at %p of height %p in %p is %p visible', (top, height, viewport, fraction) => {
    // Exact equality matters, because the lower strip compares its fraction with 1 directly.
    expect(verticalFraction(top, height, viewport)).toBe(fraction);
  });
});
