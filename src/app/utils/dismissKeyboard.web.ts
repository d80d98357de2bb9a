/**
 * Closes the on-screen keyboard: the focused text field loses the focus, as the UI runtime's own
 * `Keyboard.dismiss` does in a browser. Without the UI runtime, so that the parsing workers'
 * scripts, which share the lenient readers' module with this, stay small.
 */
export function dismissKeyboard(): void {
  const focused = typeof document === 'undefined' ? null : document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
