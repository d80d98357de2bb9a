import type { IClipboard } from '@/libs/device_service_interfaces/IClipboard';

/** The page's asynchronous clipboard; refused when the page may not write to it. */
export class BrowserClipboard implements IClipboard {
  async setString(text: string): Promise<void> {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard?.writeText) throw new Error('The clipboard is not available');
    await clipboard.writeText(text);
  }
}
