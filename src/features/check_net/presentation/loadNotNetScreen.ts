let chunk: Promise<typeof import('./NotNetScreen')> | undefined;

/**
 * The no-internet screen's chunk, loaded once. The start's connectivity step asks for it before
 * it checks, while the page can still fetch it: a shopper who loses the connection after the app
 * has loaded still gets the screen. A load that failed is tried again at the next call.
 */
export function loadNotNetScreen(): Promise<typeof import('./NotNetScreen')> {
  const loading = (chunk ??= import('./NotNetScreen'));
  loading.catch(() => {
    if (chunk === loading) chunk = undefined;
  });
  return loading;
}
