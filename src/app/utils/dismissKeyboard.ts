/** Closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  // Loaded on use: the lenient readers that share a module with callers of this stay free of the
  // UI runtime, so parsing workers and node-side code can load them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Keyboard } = require('react-native') as typeof import('react-native');
  Keyboard.dismiss();
}
