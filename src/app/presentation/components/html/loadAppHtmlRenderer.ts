/**
 * Loads the HTML drawing stack on first use; the bundler puts it in a chunk of its own.
 * Jest's CommonJS runtime has no dynamic import: tests replace this module with a loader that
 * requires `./AppHtmlRenderer` directly.
 */
export function loadAppHtmlRenderer(): Promise<typeof import('./AppHtmlRenderer')> {
  return import('./AppHtmlRenderer');
}
