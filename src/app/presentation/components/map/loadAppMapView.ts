let chunk: Promise<typeof import('./AppMapView')> | undefined;

/**
 * The map view's chunk (its drawing, its clustering library and the projection), loaded once,
 * with the first screen that shows a map. A load that failed is tried again at the next call.
 * Jest's CommonJS runtime has no dynamic import: the tests' set-up replaces this module with one
 * that requires `./AppMapView` directly.
 */
export function loadAppMapView(): Promise<typeof import('./AppMapView')> {
  const loading = (chunk ??= import('./AppMapView'));
  loading.catch(() => {
    if (chunk === loading) chunk = undefined;
  });
  return loading;
}
