import { token } from '@/libs/locator/ServiceLocator';

/** The system clipboard, for texts the user copies from the app. */
export interface IClipboard {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  setString(text: string): Promise<void>;
}

export const ClipboardToken = token<IClipboard>('Clipboard');
