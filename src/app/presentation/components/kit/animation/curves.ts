import { Easing } from 'react-native';

/** An elastic ease-out with a period of 0.4: overshoots, then settles on its target. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** Starts almost linearly and eases out at the end. */
export const linearToEaseOut = Easing.bezier(0.35, 0.91, 0.33, 0.97);
