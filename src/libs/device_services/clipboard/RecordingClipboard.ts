import type { IClipboard } from '@/libs/device_service_interfaces/IClipboard';

/**
 * A clipboard for tests and the browser journeys: keeps what was copied, oldest first.
 * `refuse` makes the next copies fail, as a system that refuses the text.
 */
export class RecordingClipboard implements IClipboard {
  readonly copied: string[] = [];
  refuse = false;

  /** The clipboard's text now; undefined before the first copy. */
  get current(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setString(text: string): Promise<void> {
    if (this.refuse) throw new Error('The clipboard refused the text');
    this.copied.push(text);
  }
}
