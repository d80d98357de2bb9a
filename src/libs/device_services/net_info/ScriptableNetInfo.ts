import type { INetInfo, ProbeAddress } from '@/libs/device_service_interfaces/INetInfo';

/**
 * The browser's connectivity side with a switch for the journeys: a headless page is always
 * visible, so the app's going to the background is set from the page hook instead
 * (`setForeground(false)`; `setForeground(undefined)` gives the page's own state back). Probes
 * and network events are the browser's own; `probesSent` counts the probes sent.
 */
export class ScriptableNetInfo implements INetInfo {
  private forced: boolean | undefined;
  private readonly foregroundListeners = new Set<(foreground: boolean) => void>();
  probesSent = 0;

  constructor(private readonly inner: INetInfo) {}

  probe(address: ProbeAddress): Promise<boolean> {
    this.probesSent++;
    return this.inner.probe(address);
  }

  onNetworkChange(listener: (hasNetwork: boolean) => void): () => void {
    return this.inner.onNetworkChange(listener);
  }

  isForeground(): boolean {
    return this.forced ?? this.inner.isForeground();
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    this.foregroundListeners.add(listener);
    const offInner = this.inner.onForegroundChange(() => {
      if (this.forced === undefined) listener(this.inner.isForeground());
    });
    return () => {
      this.foregroundListeners.delete(listener);
      offInner();
    };
  }

  setForeground(foreground: boolean | undefined): void {
    const before = this.isForeground();
    this.forced = foreground;
    const after = this.isForeground();
    if (after === before) return;
    for (const listener of [...this.foregroundListeners]) listener(after);
  }
}
