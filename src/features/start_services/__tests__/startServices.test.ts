/*
 * Checks the app's real dependency set-up instead of hand-made fakes. One test configures each
 * environment and resolves the services that the start steps ask for; the other runs a whole dev
 * start and reads its journal. Both work on the shared locator, so it is reset after each test.
 */
import { configureDependencies } from '@/di/configureDependencies';
import { locator } from '@/libs/locator/ServiceLocator';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { AppDeviceInfoToken } from '@/app/interfaces/IAppDeviceInfo';
import { StartSettingsToken } from '@/app/modules/StartSettings';
import {
  StartAppServicesToken,
  StartConnectivityCheckToken,
  StartDynamicLinksToken,
  StartFeatureFlagsToken,
  StartMessagingToken,
  StartUpdateCheckToken,
} from '@/app/modules/StartSteps';
import { InitServices } from '@/app/runners/InitServices';
import { GoogleApiAvailabilityToken } from '@/app/utils/GoogleApiAvailability';
import { routeScreens } from '@/routing/screens';
import { FeaturesCubitToken } from '@/features/features';
import { UpdateCubitToken } from '@/features/update';
import { updateModule } from '@/features/update/updateModule';
import { checkNetModule } from '@/features/check_net/checkNetModule';

afterEach(() => {
  jest.restoreAllMocks();
  locator.reset('prod');
});

describe('the start services in the app’s set-up', () => {
  // Runs once per environment name, so a registration absent from just one of them fails under
  // that name.
  it.each(['prod', 'stage', 'dev'])('%s: every start step finds its service, and both start screens are the features’ own', async (env) => {
    await configureDependencies(env);
    const ports = [
      () => locator.get(StartUpdateCheckToken),
      () => locator.get(StartConnectivityCheckToken),
      () => locator.get(StartFeatureFlagsToken),
      () => locator.get(StartSettingsToken),
      () => locator.get(StartAppServicesToken),
      () => locator.get(StartMessagingToken),
      () => locator.get(StartDynamicLinksToken),
      () => locator.get(GoogleApiAvailabilityToken),
      () => locator.get(AnalyticsServiceToken),
    ];
    // The ports are functions so that each lookup happens inside the expectation, where a throw is
    // reported as a failed assertion.
    for (const resolve of ports) expect(resolve).not.toThrow();
    // toBe compares identity: the start step has to load the flags into the same cubit that the
    // features read, not into a second instance.
    expect(locator.get(StartFeatureFlagsToken)).toBe(locator.get(FeaturesCubitToken));
    expect(routeScreens.NotNetRoute).toBe(checkNetModule.screens?.NotNetRoute);
    expect(routeScreens.HardUpdateRoute).toBe(updateModule.screens?.HardUpdateRoute);
  });

  it('dev: a whole start over the canned data writes every entry and reports no error; the update mock offers none', async () => {
    // The dev log also prints each entry.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await configureDependencies('dev');
    await locator.get(AppDeviceInfoToken).initField();
    // Clears what an earlier run may have left in InitServices, so that init does its work here.
    // It has to come before the init call.
    InitServices.resetForTests();
    const errors: string[] = [];
    // Errors reported during the start are gathered by message, and the list must stay empty.
    await new InitServices().init((_error, _stack, message) => errors.push(message));
    // A zero timeout lets promise callbacks that are already queued finish before the journal is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const log = locator.get(LogServiceToken).entries.map((entry) => entry.message);
    expect(errors).toEqual([]);
    // Entries are matched as exact strings. The settings entry spells one letter as a base letter
    // plus the combining mark U+0306, so retyping it with the single composed character would no
    // longer match.
    for (const entry of [
      'Сервис для проверки обновлений инициализирована',
      'Доступ к интернету есть',
      'Флаги приложения получены',
      'Настрои\u0306ки приложения получены',
      'Сервисы GMS/HMS инициализированы',
      'Успешная инициализация приложения',
    ]) {
      expect(log).toContain(entry);
    }
    // The scenario is compared as text: '0', not the number 0.
    expect(locator.get(UpdateCubitToken).state.updateEntity?.scenario).toBe('0');
  }, 15_000);
});
