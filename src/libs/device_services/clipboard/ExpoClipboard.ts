import * as Clipboard from 'expo-clipboard';

import type { IClipboard } from '@/libs/device_service_interfaces/IClipboard';

/** The system clipboard on expo-clipboard (the browser's asynchronous clipboard on web). */
export class ExpoClipboard implements IClipboard {
  async setString(text: string): Promise<void> {
    const copied = await Clipboard.setStringAsync(text);
    // The browser side answers false when the page may not write to the clipboard.
    if (copied === false) throw new Error('The clipboard refused the text');
  }
}
