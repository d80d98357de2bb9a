import { token } from '@/libs/locator/ServiceLocator';
import type { Unsubscribe } from './IAppMessaging';

/** How long the app waits for the link that started it. */
export const INITIAL_LINK_WAIT_MS = 7000;

/** A received link. */
export interface IUriLink {
  readonly uri: string;
  equals(other: IUriLink): boolean;
}

/** Two links are equal when their addresses are. */
export class UriLinkImpl implements IUriLink {
  constructor(readonly uri: string) {}

  equals(other: IUriLink): boolean {
    return this.uri === other.uri;
  }
}

/**
 * Links that open the app from outside: the one that started it and those received while it
 * runs (the app's own scheme, the dynamic-link host's https links and, in the browser, the
 * page's own address).
 */
export interface IAppDynamicLinks {
  /** The link that started the app, waited for at most `INITIAL_LINK_WAIT_MS`; undefined when none. */
  getInitialLink(): Promise<IUriLink | undefined>;
  /** Links received while the app runs; any number of listeners may listen. */
  onLink(listener: (link: IUriLink) => void): Unsubscribe;
}

export const IAppDynamicLinksToken = token<IAppDynamicLinks>('IAppDynamicLinks');
