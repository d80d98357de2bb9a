import { token } from '@/libs/locator/ServiceLocator';

/**
 * The brightness of the app's own window (the system setting is never touched): raised while a
 * code is shown for the till to scan, handed back to the system afterwards.
 */
export interface IScreenBrightness {
  /** Sets the app's screen brightness, from 0 (darkest) to 1 (brightest). Never rejects. */
  setBrightness(level: number): Promise<void>;
  /** Gives the screen back to the system's own brightness. Never rejects. */
  resetBrightness(): Promise<void>;
}

export const ScreenBrightnessToken = token<IScreenBrightness>('ScreenBrightness');

/** A level in the range the platform takes; anything that is no number gives full brightness. */
export function clampBrightness(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(1, Math.max(0, level));
}
