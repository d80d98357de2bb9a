import type { IUrlLauncher } from '@/libs/device_service_interfaces/IUrlLauncher';

/**
 * A launcher that opens nothing and records what it was asked to open, for tests and the
 * browser journeys. `refuse` makes chosen addresses count as ones no app can open.
 */
export class RecordingUrlLauncher implements IUrlLauncher {
  /** Opened addresses, oldest first (the same array for the launcher's lifetime). */
  readonly launched: string[] = [];
  refuse: ((url: string) => boolean) | undefined;

  async canOpen(url: string): Promise<boolean> {
    return !(this.refuse?.(url) ?? false);
  }

  async open(url: string): Promise<void> {
    if (this.refuse?.(url)) throw new Error(`No app opens ${url}`);
    this.launched.push(url);
  }
}
