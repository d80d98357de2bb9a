import type { IAppDynamicLinks } from '@/libs/device_service_interfaces/IAppDynamicLinks';
import type { Unsubscribe } from '@/libs/device_service_interfaces/IAppMessaging';

/** Where a received link goes: the app's own scheme to the deep-link gate, the rest as dynamic links. */
export interface IncomingLinkOpeners {
  openDeepLink(link: unknown): Promise<void>;
  openDynamicLink(link?: unknown): Promise<void>;
}

/** The app's own scheme (app.json "scheme"). */
const APP_SCHEME = 'app://';

/** What stays for the whole process, whichever run of the start made it. */
const processLinks: { subscription: Unsubscribe | undefined; initialTaken: boolean } = {
  subscription: undefined,
  initialTaken: false,
};

/**
 * Links that open the app from outside: the link that started it and those received while it
 * runs. Each run of the start makes a new one; the process keeps one subscription and opens the
 * launch link once, so a rerun (the no-internet screen's refresh) neither opens a link twice nor
 * opens the launch link again. The dynamic-link host's links go to `openDynamicLink`; the app's own
 * scheme (an "app://" intent, the browser's page address) goes through `openDeepLink`.
 */
export class AppDynamicLinks {
  private _appDynamicLinksImpl: IAppDynamicLinks | undefined;

  constructor(
    private readonly createAdapter: () => Promise<IAppDynamicLinks>,
    private readonly openers: IncomingLinkOpeners,
  ) {}

  /** Fails on a second call for the same object (its adapter is set once). */
  async init(): Promise<void> {
    if (this._appDynamicLinksImpl) throw new Error('AppDynamicLinks has been started already');
    const adapter = await this.createAdapter();
    this._appDynamicLinksImpl = adapter;
    if (!processLinks.initialTaken) {
      processLinks.initialTaken = true;
      const initial = await adapter.getInitialLink();
      this.open(initial?.uri);
    }
    processLinks.subscription ??= adapter.onLink((link) => this.open(link.uri));
  }

  /** Hands the link on without waiting; nothing opens for no link. */
  private open(uri: string | undefined): void {
    if (uri === undefined) return;
    const opening = uri.startsWith(APP_SCHEME) ? this.openers.openDeepLink(uri) : this.openers.openDynamicLink(uri);
    void opening.catch(() => undefined);
  }

  /** Tests start from a fresh process. */
  static resetForTests(): void {
    processLinks.subscription?.();
    processLinks.subscription = undefined;
    processLinks.initialTaken = false;
  }
}
