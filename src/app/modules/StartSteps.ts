import { token } from '@/libs/locator/ServiceLocator';
import type { UpdateEntityArg } from '@/routing/RouteEntityTypes';

/**
 * The start services' steps, in the order they run (see `InitServices`): the first six are
 * awaited one after the other, the last two are started and not waited for. Each step reaches
 * the service it brings up through the port its module registers below (the mobile settings
 * through `StartSettingsToken`, analytics through the analytics service).
 */
export const startStepOrder = [
  'checkUpdate',
  'checkInternet',
  'initFeaturesFlags',
  'initSettingsApp',
  'initServicesApp',
  'initMessaging',
  'initAnalytics',
  'initDynamicsLinks',
] as const;

export type StartStepName = (typeof startStepOrder)[number];

/** The steps the start does not wait for. */
export const unawaitedStartSteps: ReadonlySet<StartStepName> = new Set<StartStepName>(['initAnalytics', 'initDynamicsLinks']);

/** The update check (registered by the update module). */
export interface StartUpdateCheck {
  /** Asks for the update scenario of this build; a failure stays in the holder's state. */
  fetchStatusUpdate(buildNumber: string, platformId: string): Promise<void>;
  /** The update answer in hand when it is a compulsory update, for the update screen; else undefined. */
  compulsoryUpdate(): UpdateEntityArg | undefined;
}

/** The connectivity check (registered by the connectivity module). */
export interface StartConnectivityCheck {
  /** One check, at most 10 s; true when online. Never rejects. */
  checkInternet(): Promise<boolean>;
}

/** The feature flags (registered by the flags module). */
export interface StartFeatureFlags {
  /** Fetches the flags; a failure stays in the holder's state. */
  fetchFeaturesFlags(): Promise<void>;
}

/** Firebase's start, where Google Play services are available. */
export interface StartAppServices {
  initializeApp(): Promise<void>;
}

/** The push messages, where Google Play services are available. */
export interface StartMessaging {
  /** Sets the messaging up (awaited by the start). */
  init(): Promise<void>;
  /** Registers the push token and opens the initial message; started, not awaited. */
  initNotification(): Promise<void>;
}

/** One run of the dynamic links, where Google Play services are available. */
export interface StartDynamicLinks {
  start(): Promise<void>;
}

/**
 * A head start for the later steps: where their code comes in chunks of its own (the browser
 * build), their fetching begins when the start does, beside the first steps' requests, instead
 * of each step waiting for its chunk in turn. Never fails; a chunk that could not be fetched is
 * fetched again by the step that needs it.
 */
export interface StartPrefetch {
  prefetch(): void;
}

export const StartUpdateCheckToken = token<StartUpdateCheck>('StartUpdateCheck');
export const StartConnectivityCheckToken = token<StartConnectivityCheck>('StartConnectivityCheck');
export const StartFeatureFlagsToken = token<StartFeatureFlags>('StartFeatureFlags');
export const StartAppServicesToken = token<StartAppServices>('StartAppServices');
export const StartMessagingToken = token<StartMessaging>('StartMessaging');
/** Registered as a factory: every start makes a new one, as the dynamic links want. */
export const StartDynamicLinksToken = token<StartDynamicLinks>('StartDynamicLinks');
export const StartPrefetchToken = token<StartPrefetch>('StartPrefetch');
