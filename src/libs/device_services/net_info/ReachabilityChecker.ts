import type {
  INetInfo,
  IReachabilityChecker,
  ProbeAddress,
  ReachabilityStatus,
} from '@/libs/device_service_interfaces/INetInfo';

export interface ReachabilityOptions {
  /** The probes; the device counts as connected when any one of them answers. */
  readonly addresses: readonly ProbeAddress[];
  /** The pause between two checks while the status is followed: 5 s. */
  readonly intervalMs?: number;
}

type Listener = (status: ReachabilityStatus) => void;

/** One probe, bounded by its own time-out whatever the platform request does. */
function probeWithin(net: INetInfo, address: ProbeAddress): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const timer = setTimeout(() => resolve(false), address.timeoutMs);
    net.probe(address).then(
      (reachable) => {
        clearTimeout(timer);
        resolve(reachable === true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/** The probes in parallel: true as soon as one answers, false once every one has failed. */
function anyReachable(net: INetInfo, addresses: readonly ProbeAddress[]): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let failed = 0;
    for (const address of addresses) {
      void probeWithin(net, address).then((reachable) => {
        if (reachable) resolve(true);
        else if (++failed === addresses.length) resolve(false);
      });
    }
  });
}

/**
 * The reachability checker of the connectivity check. A check probes every address at once;
 * one answer with any HTTP status means connected. While someone follows the status, it is
 * checked again 5 s after each check ends and whenever the network link comes back, and the
 * loss of every network is reported at once, without probing. A one-shot check that finds the
 * status changed reports it to the followers too.
 *
 * One check at a time: asking while a check runs gets that check's answer. No check runs while
 * the app is in the background: following pauses there and checks at once on return, and a
 * one-shot question there is answered from the last status known (connected when none is).
 * With no address configured nothing can be probed, and the device counts as connected.
 */
export class ReachabilityChecker implements IReachabilityChecker {
  private readonly addresses: readonly ProbeAddress[];
  private readonly intervalMs: number;
  private readonly listeners = new Set<Listener>();
  private running: Promise<boolean> | undefined;
  private status: ReachabilityStatus | undefined;
  /** Counts network losses: a check begun before the last one reports nothing. */
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detach: (() => void) | undefined;

  constructor(
    private readonly net: INetInfo,
    options: ReachabilityOptions,
  ) {
    this.addresses = options.addresses;
    this.intervalMs = options.intervalMs ?? 5000;
  }

  /** Whether a check is running now. */
  get isChecking(): boolean {
    return this.running !== undefined;
  }

  hasConnection(): Promise<boolean> {
    if (!this.net.isForeground()) return Promise.resolve(this.status !== 'disconnected');
    return this.check();
  }

  onStatusChange(listener: Listener): () => void {
    const wrapped: Listener = (status) => listener(status);
    this.listeners.add(wrapped);
    if (this.listeners.size === 1) this.startFollowing();
    return () => {
      if (!this.listeners.delete(wrapped)) return;
      if (this.listeners.size === 0) this.stopFollowing();
    };
  }

  private check(): Promise<boolean> {
    if (this.running) return this.running;
    const generation = this.generation;
    const round = (async () => {
      const reachable = this.addresses.length === 0 ? true : await anyReachable(this.net, this.addresses);
      if (generation === this.generation) this.report(reachable ? 'connected' : 'disconnected');
      return reachable;
    })();
    this.running = round;
    void round.then(() => {
      if (this.running === round) this.running = undefined;
      this.scheduleNext();
    });
    return round;
  }

  private report(status: ReachabilityStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.listeners]) {
      try {
        listener(status);
      } catch {
        // One follower's fault keeps the others informed.
      }
    }
  }

  private startFollowing(): void {
    // A new follower is told the status found by the first check, whatever was known before.
    this.status = undefined;
    if (this.addresses.length === 0) {
      // Nothing to probe and nothing to follow: connected for good.
      this.report('connected');
      return;
    }
    const offNetwork = this.net.onNetworkChange((hasNetwork) => {
      if (!hasNetwork) {
        this.generation++;
        this.report('disconnected');
      } else if (this.net.isForeground()) {
        void this.check();
      }
    });
    const offForeground = this.net.onForegroundChange((foreground) => {
      if (!foreground) this.clearTimer();
      else void this.check();
    });
    this.detach = () => {
      offNetwork();
      offForeground();
    };
    if (this.net.isForeground()) void this.check();
  }

  private stopFollowing(): void {
    this.detach?.();
    this.detach = undefined;
    this.clearTimer();
  }

  /** The next check of the followed status, 5 s after a check ends (none in the background). */
  private scheduleNext(): void {
    this.clearTimer();
    if (this.listeners.size === 0 || !this.net.isForeground()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.listeners.size > 0 && this.net.isForeground()) void this.check();
    }, this.intervalMs);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
