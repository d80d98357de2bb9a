import { token } from '@/libs/locator/ServiceLocator';

/** Named analytics events: one free Russian text per event, no parameters. */
export interface AnalyticsService {
  init(): Promise<void>;
  /** Synchronous for the caller; never throws. */
  sendEvent(text: string): void;
}

export const AnalyticsServiceToken = token<AnalyticsService>('AnalyticsService');
