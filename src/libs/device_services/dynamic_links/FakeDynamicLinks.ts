import {
  INITIAL_LINK_WAIT_MS,
  UriLinkImpl,
  type IAppDynamicLinks,
  type IUriLink,
} from '@/libs/device_service_interfaces/IAppDynamicLinks';
import { waitAtMost, type Unsubscribe } from '@/libs/device_service_interfaces/IAppMessaging';

/** The link a start of the app was launched with, and when it becomes known. */
export interface LaunchLink {
  readonly uri: string;
  /** After how long the platform hands it over (the app waits `INITIAL_LINK_WAIT_MS` at most). */
  readonly afterMs: number;
}

/**
 * Scriptable incoming links, for the browser and tests: the launch link is given to the
 * constructor (handed over to the first asking only, as on the device), `deliver` is a link
 * received while the app runs.
 */
export class FakeDynamicLinks implements IAppDynamicLinks {
  private readonly listeners = new Set<(link: IUriLink) => void>();
  private initialTaken = false;

  constructor(private readonly launch: LaunchLink | undefined = undefined) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  getInitialLink(): Promise<IUriLink | undefined> {
    const launch = this.initialTaken ? undefined : this.launch;
    this.initialTaken = true;
    if (!launch) return Promise.resolve(undefined);
    const link = new UriLinkImpl(launch.uri);
    const arrival = new Promise<IUriLink | undefined>((resolve) => setTimeout(() => resolve(link), launch.afterMs));
    return waitAtMost(arrival, INITIAL_LINK_WAIT_MS, undefined);
  }

  onLink(listener: (link: IUriLink) => void): Unsubscribe {
    const entry = (link: IUriLink) => listener(link);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** A link arrives while the app runs; gives how many listeners took it. */
  deliver(uri: string): number {
    const link = new UriLinkImpl(String(uri));
    const current = [...this.listeners];
    for (const listener of current) listener(link);
    return current.length;
  }
}
