/*
 * Sets up, drives and tears down the surroundings in which tests open the card sheet. A test calls
 * the set-up first, because it installs the fake timers that the waiting helper and the teardown
 * depend on, then renders with the overlay host and lets time pass between steps. The set-up hands
 * back the same fakes it registers in the locator, so a test changes a flag or reads a recording
 * on the very object the sheet's code receives. The drawn QR code is checked by decoding its path
 * rather than by trusting a prop.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { AppConfigToken, type AppConfig } from '@/app/app_config/AppConfig';
import { KitOverlayHost } from '@/app/presentation/components/kit/overlay/KitOverlayHost';
import { modalStackController } from '@/app/presentation/components/kit/overlay/ModalStackController';
import { topSnackbarController } from '@/app/presentation/components/kit/snackbar/TopSnackbarController';
import { screenScale } from '@/app/presentation/theme/ScreenScale';
import { locator } from '@/libs/locator/ServiceLocator';
import { ClipboardToken } from '@/libs/device_service_interfaces/IClipboard';
import { ScreenBrightnessToken } from '@/libs/device_service_interfaces/IScreenBrightness';
import { IUrlLauncherToken } from '@/libs/device_service_interfaces/IUrlLauncher';
import { MemoryScreenBrightness } from '@/libs/device_services/brightness/MemoryScreenBrightness';
import { RecordingClipboard } from '@/libs/device_services/clipboard/RecordingClipboard';
import { RecordingUrlLauncher } from '@/libs/device_services/url_launcher/RecordingUrlLauncher';
import { FakeSbpPayModule } from '@/libs/sbp_pay/FakeSbpPayModule';
import { SbpPayModuleToken } from '@/libs/sbp_pay/ISbpPayModule';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { AppEvents } from '@/app/analytics/AppEvents';
import { CapturingLog } from '@/app/testing/CapturingLog';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { ProfileCubitToken, type ProfileCubit, ProfileEntity, ProfileState } from '@/features/profile';
import { ISbpRepoToken, type ISbpRepo } from '@/features/sbp';
import { SbpPaymentEntity } from '@/features/sbp/domain/SbpPaymentEntity';
import { SbpMockData } from '@/features/sbp/data/SbpMockData';
import {
  CardRatingPromptToken,
  ConnectivityOnlineToken,
  SbpFeatureFlagToken,
  type ObservedValue,
} from '@/features/loyalty_card/domain/CardSheetPorts';
import { decodeDrawnQr } from './decodeDrawnQr';

/**
 * Served as the app config's hotline number by the set-up, and exported so that a test can compare
 * against the same value.
 */
export const hotline = '88001234567';

/** A value a test can change; watchers are told. */
export class SettableValue<T> implements ObservedValue<T> {
  /**
   * Being a set, it holds a listener subscribed twice only once, and a single unsubscribe then
   * removes it.
   */
  private readonly listeners = new Set<() => void>();
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  /**
   * There is no equality check: setting the same value again still calls the listeners. A mounted
   * view may re-render from this call, so wrap it in act.
   */
  set(value: T): void {
    this.current = value;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/**
 * Each call parses a fresh shallow copy, so tests do not share one entity.
 */
export const validPayment = () => SbpPaymentEntity.fromResponse({ ...SbpMockData.payment });

/**
 * The locator of the card block and its sheet, with every platform service faked: recording
 * clipboard, brightness, launcher, analytics and log, the SBP payment module model, a scripted
 * SBP lookup, the "sbp" flag and connectivity as settable values, a rating prompt, and a profile
 * holding `profileCard`.
 */
export function setUpCardSheet(options: { module?: FakeSbpPayModule; ratingDue?: boolean; profileCard?: string } = {}) {
  jest.useFakeTimers();
  screenScale.setScreenSize(375, 812);
  locator.reset('test');
  const clipboard = new RecordingClipboard();
  const brightness = new MemoryScreenBrightness();
  const launcher = new RecordingUrlLauncher();
  const module = options.module ?? new FakeSbpPayModule('available');
  const analytics: string[] = [];
  const log = new CapturingLog();
  // The profile is fixed here for the whole test. Without `profileCard` the card number is an
  // empty string.
  const profile = ProfileState.initial.copyWith({
    profileEntity: ProfileEntity.fromResponse({ discount_card: options.profileCard ?? '' }),
  });
  // Returned to the test, which can check the calls or script another reply; by default each
  // lookup resolves to a new valid payment.
  const fetchPayment = jest.fn<Promise<SbpPaymentEntity>, [string]>(async () => validPayment());
  const repo: ISbpRepo = { fetchPayment, payment: jest.fn(async () => 201) };
  const sbpFlag = new SettableValue(true);
  const online = new SettableValue(true);
  const rating = {
    addPositiveAction: jest.fn(async () => options.ratingDue ?? false),
    showRatingAppModal: jest.fn(async () => undefined),
  };
  // The factories close over the objects made above instead of creating new ones, which is what
  // lets the returned fakes observe the sheet.
  locator.registerSingleton(ClipboardToken, () => clipboard);
  locator.registerSingleton(ScreenBrightnessToken, () => brightness);
  locator.registerSingleton(IUrlLauncherToken, () => launcher);
  locator.registerSingleton(SbpPayModuleToken, () => module);
  locator.registerSingleton(ISbpRepoToken, () => repo);
  locator.registerSingleton(SbpFeatureFlagToken, () => sbpFlag);
  locator.registerSingleton(ConnectivityOnlineToken, () => online);
  locator.registerSingleton(CardRatingPromptToken, () => rating);
  // Only the hotline is filled in; the cast hides that other config fields read as undefined.
  locator.registerSingleton(AppConfigToken, () => ({ hotlinePhone: hotline }) as AppConfig);
  locator.registerSingleton(AnalyticsServiceToken, () => ({
    init: async () => undefined,
    sendEvent: (text: string) => void analytics.push(text),
  }));
  locator.registerSingleton(LogServiceToken, () => log);
  locator.registerSingleton(ProfileCubitToken, () => ({ state: profile }) as unknown as ProfileCubit);
  AppEvents.setRouteNameSource(() => 'RootRoute');
  return { clipboard, brightness, launcher, module, analytics, log, fetchPayment, sbpFlag, online, rating };
}

/** Closes what is open and lets the work that follows a closed sheet finish before the reset. */
export async function tearDownCardSheet(): Promise<void> {
  // Clearing can re-render a mounted overlay host, hence the act.
  act(() => {
    modalStackController.clear();
    topSnackbarController.clear();
  });
  // Must come before the real timers return, since it advances the fake clock.
  await settle();
  AppEvents.setRouteNameSource(() => undefined);
  locator.reset('prod');
  jest.useRealTimers();
}

export function renderWithOverlay(element: React.ReactElement) {
  return render(
    <>
      {element}
      <KitOverlayHost />
    </>,
  );
}

/** Lets pending promises run, then `ms` of fake time pass (sheet animations, frames). */
export async function settle(ms = 300): Promise<void> {
  await act(async () => {
    // Each round lets a chain of awaits move on, so timers set at its end exist before the clock
    // advances. The second loop does the same for promises that those timers resolve.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await jest.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The payload of the QR code drawn inside the element of `testID`. */
export function qrPayloadIn(testID: string): string | undefined {
  // Throws unless the element holds exactly one Path.
  const path = within(screen.getByTestId(testID)).UNSAFE_getByType(Path);
  const { d, strokeWidth } = path.props as { d: string; strokeWidth: number };
  // The width divided by the stroke width gives the modules per side: 290 over 10 is 29. The style
  // must be a plain object, as an array of styles has no `width`.
  const size = (screen.getByTestId(testID).props as { style: { width: number } }).style.width;
  return decodeDrawnQr(d, size, strokeWidth);
}

/**
 * A function, so each call reads the snackbar current at that moment.
 */
export const snackbar = () => topSnackbarController.current;
