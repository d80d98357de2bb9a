/**
 * The analytics SDK as the app uses it: activation with a key and settings, and named events.
 * No AppMetrica client library is installed in this project; the device build plugs the SDK
 * in by implementing this interface over the AppMetrica React Native plugin (activate with
 * `apiKey`, `firstActivationAsUpdate`, `logs`, `statisticsSending`, `sessionsAutoTracking`,
 * `crashReporting`; `reportEvent(name)`), registered in place of `NoopMetricaAdapter`.
 */
export interface MetricaActivationConfig {
  apiKey: string;
  firstActivationAsUpdate: boolean;
  logs: boolean;
  statisticsSending: boolean;
  sessionsAutoTracking: boolean;
  crashReporting: boolean;
}

export interface MetricaSdkAdapter {
  activate(config: MetricaActivationConfig): Promise<void> | void;
  reportEvent(name: string): void;
}

/** Used while no SDK is plugged in: reports nothing. */
export class NoopMetricaAdapter implements MetricaSdkAdapter {
  activate(): void {}
  reportEvent(): void {}
}

/** Prints events instead of sending them (dev builds). Never with the "prod" flavour. */
export class ConsoleMetricaAdapter implements MetricaSdkAdapter {
  constructor(private readonly out: Pick<Console, 'log'> = globalThis.console) {}
  activate(): void {
    this.out.log('[analytics] activated');
  }
  reportEvent(name: string): void {
    this.out.log(`[analytics] ${name}`);
  }
}
