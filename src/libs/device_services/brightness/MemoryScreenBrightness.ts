import {
  clampBrightness,
  type IScreenBrightness,
} from '@/libs/device_service_interfaces/IScreenBrightness';

export type BrightnessChange = number | 'reset';

/**
 * The browser's and the tests' brightness: a page cannot change the screen's brightness, so
 * this model only keeps the level the app asked for. `level` is undefined while the screen
 * follows the system; `changes` lists every request, oldest first.
 */
export class MemoryScreenBrightness implements IScreenBrightness {
  private current: number | undefined;
  readonly changes: BrightnessChange[] = [];

  get level(): number | undefined {
    return this.current;
  }

  async setBrightness(level: number): Promise<void> {
    this.current = clampBrightness(level);
    this.changes.push(this.current);
  }

  async resetBrightness(): Promise<void> {
    this.current = undefined;
    this.changes.push('reset');
  }
}
