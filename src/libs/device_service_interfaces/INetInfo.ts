import { token } from '@/libs/locator/ServiceLocator';

/** One address of the connectivity check, with how long its answer is awaited. */
export interface ProbeAddress {
  readonly url: string;
  readonly timeoutMs: number;
}

/**
 * What the connectivity check stands on, on each platform: a plain HEAD request (no app headers,
 * no credentials), the device's network link and whether the app is in the foreground.
 */
export interface INetInfo {
  /**
   * One HEAD request to the address: true when it answers with any HTTP status from 100 to 599
   * within its time-out; false for a failure, a refusal or no answer in time. Never rejects.
   */
  probe(address: ProbeAddress): Promise<boolean>;
  /** Calls `listener` on each change of the device's network link (false: no network at all). */
  onNetworkChange(listener: (hasNetwork: boolean) => void): () => void;
  /** Whether the app is in the foreground now. */
  isForeground(): boolean;
  /** Calls `listener` when the app comes to the foreground (true) or leaves it (false). */
  onForegroundChange(listener: (foreground: boolean) => void): () => void;
}

export type ReachabilityStatus = 'connected' | 'disconnected';

/** Whether the internet can be reached, asked once or followed over time. */
export interface IReachabilityChecker {
  /** One check (or the answer of the check already running). Never rejects. */
  hasConnection(): Promise<boolean>;
  /** Calls `listener` with each change of the status while it listens; returns the unsubscribe function. */
  onStatusChange(listener: (status: ReachabilityStatus) => void): () => void;
}

export const ReachabilityCheckerToken = token<IReachabilityChecker>('ReachabilityChecker');
