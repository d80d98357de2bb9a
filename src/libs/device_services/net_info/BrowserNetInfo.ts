
import type { INetInfo, ProbeAddress } from '@/libs/device_service_interfaces/INetInfo';
import { isAppInForeground, onAppForegroundChange } from './appForeground';

/**
 * The browser side of the connectivity check. A page may not read another site's replies, so a
 * probe is a `no-cors` HEAD request: it resolves when the address answered at all (any status)
 * and fails when it could not be reached. The network link comes from the browser's `online` and
 * `offline` events, the foreground from the page's visibility (the app state).
 */
export class BrowserNetInfo implements INetInfo {
  async probe(address: ProbeAddress): Promise<boolean> {
    const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
    const timer = setTimeout(() => abort?.abort(), address.timeoutMs);
    try {
      await fetch(address.url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        redirect: 'manual',
        signal: abort?.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  onNetworkChange(listener: (hasNetwork: boolean) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }

  isForeground(): boolean {
    return isAppInForeground();
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    return onAppForegroundChange(listener);
  }
}
