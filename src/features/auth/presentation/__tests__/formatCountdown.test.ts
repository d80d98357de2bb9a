/*
 * Checks the countdown text from zero up to 6000 seconds, where minutes take three digits.
 */
import { formatCountdown } from '@/features/auth/presentation/components/AuthReverseTimer';

describe('formatCountdown', () => {
  it.each([
    [61, '01:01'],
    [600, '10:00'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('%p s read %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
