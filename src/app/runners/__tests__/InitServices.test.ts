import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { InMemoryAnalyticsService } from '@/libs/analytics/data/InMemoryAnalyticsService';
import { AppDeviceInfoToken, type IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { StartSettingsToken, type StartSettings } from '@/app/modules/StartSettings';
import {
  StartAppServicesToken,
  StartConnectivityCheckToken,
  StartDynamicLinksToken,
  StartFeatureFlagsToken,
  StartMessagingToken,
  StartPrefetchToken,
  StartUpdateCheckToken,
  type StartFeatureFlags,
  type StartStepName,
} from '@/app/modules/StartSteps';
import { InitServices } from '@/app/runners/InitServices';
import { StartChoicesToken, type StartChoices } from '@/app/runners/StartChoices';
import { startTimeMessage } from '@/app/runners/Stopwatch';
import { stubDeviceInfo } from '@/app/testing/stubDeviceInfo';
import { FixedGoogleApiAvailability, GoogleApiAvailabilityToken } from '@/app/utils/GoogleApiAvailability';
import { AppRouterToken, type AppRouter } from '@/routing/AppRouter';
import type { AnyAppRoute } from '@/routing/AppRoutes';
import { resendCountdownSeconds, SettingsCubit } from '@/features/settings';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';
import { flagsAnswering } from '@/features/features/testing/flagsAnswering';

/**
 * Every choice is filled in, so the start leads to RootRoute; cases that need another outcome drop
 * or change one field.
 */
const complete: StartChoices = { adult: true, selectedRegion: { id: 2 }, selectedShop: { id: 7 } };

/**
 * Every field is optional, and leaving one out means the healthy case: not a first start, all
 * choices made, online, Play services present, nothing failing. A test therefore names only what
 * differs.
 */
interface World {
  firstStart?: boolean;
  choices?: StartChoices;
  brand?: string;
  /** The update scenario the check finds ("2": compulsory). */
  scenario?: string;
  online?: boolean;
  playServices?: boolean;
  /** The navigator is up (a run after "Обновить"). */
  routerReady?: boolean;
  stack?: string[];
  /** The step whose service fails. */
  failing?: StartStepName;
  device?: IAppDeviceInfo;
  /** The app's own holders in place of the recording flags and settings. */
  flags?: StartFeatureFlags;
  settings?: StartSettings;
  /** The head start for the later steps' code throws. */
  prefetchThrows?: boolean;
}

/** Every port of the start, recording what the steps ask of them. */
function setUp(world: World = {}) {
  // Both resets are needed: the locator would keep the previous test's registrations, and
  // InitServices remembers across instances that its opening entry was written.
  locator.reset('test');
  InitServices.resetForTests();
  const log = new LogService({ environment: 'prod' });
  const asked: string[] = [];
  const navigation: string[] = [];
  // Called inside async functions, so the throw reaches the step as a rejected promise. It stands
  // before the recording line, so a failed step leaves nothing in `asked`.
  const fail = (step: StartStepName) => {
    if (world.failing === step) throw new Error(`${step} failed`);
  };
  const analytics = new InMemoryAnalyticsService();
  // Analytics has a ready in-memory implementation, so its failure is made by swapping `init`
  // instead of calling `fail`.
  if (world.failing === 'initAnalytics') analytics.init = () => Promise.reject(new Error('no sdk'));

  locator.registerSingleton(LogServiceToken, () => log);
  locator.registerSingleton(IAppLocalRepositoryToken, () => ({
    isFirstStart: () => world.firstStart ?? false,
    setFirstStart: async () => undefined,
  }));
  // The outer arrow is the locator's factory and the inner one is the registered value, because
  // this token holds a function that reads the choices when called.
  locator.registerSingleton(StartChoicesToken, () => () => world.choices ?? complete);
  locator.registerSingleton(AppDeviceInfoToken, () => world.device ?? stubDeviceInfo({ buildNumber: '45', brand: world.brand ?? 'samsung' }));
  const routeName = (route: AnyAppRoute) => route.routeName;
  locator.registerSingleton(
    AppRouterToken,
    () =>
      ({
        isReady: world.routerReady ?? false,
        // `void` drops the number returned by Array.push, so the promise resolves to undefined.
        replace: async (route: AnyAppRoute) => void navigation.push(`replace ${routeName(route)}`),
        push: async (route: AnyAppRoute) => void navigation.push(`push ${routeName(route)}`),
        // Undefined unless the test gives a stack, which stands for a navigator that has no routes
        // to report.
        stackRouteNames: () => world.stack,
      }) as unknown as AppRouter,
  );
  locator.registerSingleton(StartUpdateCheckToken, () => ({
    fetchStatusUpdate: async (build: string, platform: string) => {
      fail('checkUpdate');
      asked.push(`update ${build} ${platform}`);
    },
    // Only scenario "2" yields an update here; "1", "0" and an absent scenario all give undefined.
    compulsoryUpdate: () => (world.scenario === '2' ? { scenario: '2' } : undefined),
  }));
  locator.registerSingleton(StartConnectivityCheckToken, () => ({
    checkInternet: async () => {
      fail('checkInternet');
      return world.online ?? true;
    },
  }));
  // A holder passed in the World replaces this recorder entirely, so `failing:
  // 'initFeaturesFlags'` has no effect and 'flags' is not recorded in that case.
  locator.registerSingleton(StartFeatureFlagsToken, () => world.flags ?? {
    fetchFeaturesFlags: async () => {
      fail('initFeaturesFlags');
      asked.push('flags');
    },
  });
  locator.registerSingleton(StartSettingsToken, () => world.settings ?? {
    fetchSettings: async () => {
      fail('initSettingsApp');
      asked.push('settings');
    },
  });
  locator.registerSingleton(
    GoogleApiAvailabilityToken,
    () => new FixedGoogleApiAvailability(world.playServices === false ? 'serviceMissing' : 'success'),
  );
  locator.registerSingleton(StartAppServicesToken, () => ({
    initializeApp: async () => {
      fail('initServicesApp');
      asked.push('firebase');
    },
  }));
  locator.registerSingleton(StartMessagingToken, () => ({
    init: async () => {
      fail('initMessaging');
      asked.push('messaging');
    },
    initNotification: async () => void asked.push('notifications'),
  }));
  locator.registerFactory(StartDynamicLinksToken, () => ({
    start: async () => {
      fail('initDynamicsLinks');
      asked.push('dynamic links');
    },
  }));
  locator.registerSingleton(AnalyticsServiceToken, () => analytics);
  // What the steps had asked for when the head start for their code was taken.
  const prefetched: string[][] = [];
  locator.registerSingleton(StartPrefetchToken, () => ({
    prefetch: () => {
      // The array is copied because `asked` keeps growing; the copy freezes what had been
      // requested at this moment. It is stored before the throw, so a failing head start is still
      // counted.
      prefetched.push([...asked]);
      if (world.prefetchThrows) throw new Error('no chunk');
    },
  }));

  const errors: string[] = [];
  const run = async () => {
    const services = new InitServices();
    // Only the message is collected; the error and stack are ignored, so the tests compare the
    // wording and order of the reports.
    await services.init((_error, _stack, message) => errors.push(message));
    // The steps not waited for end on their own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // init() may resolve while some steps are still running. A zero timer fires after the pending
    // promise callbacks, so by then these immediately answering services have finished.
    return services;
  };
  // `log` is a function because it maps the entries at the time of the call, while the arrays are
  // live references that go on filling during later runs.
  return { log: () => log.entries.map((e) => e.message), asked, prefetched, navigation, errors, analytics, run };
}

afterEach(() => locator.reset('prod'));

const normalStart = [
  'Запускаем [RootRoute]',
  'Начало инициализации сервисов приложения',
  'Сервис для проверки обновлений инициализирована',
  'Доступ к интернету есть',
  'Запрос на получение флагов приложения',
  'Флаги приложения получены',
  'Запрос на получение настроек приложения',
  'Настрои\u0306ки приложения получены',
  'Сервисы GMS/HMS инициализированы',
  'Сервисы для обработки уведомлений инициализированы',
  'Успешная инициализация приложения',
  'Сервис аналитики инициализирован',
  'Сервис для обработки динамических ссылок инициализирован',
];

describe('the start route', () => {
  // Each row gives a name, the circumstances, the expected route and the first log entry. The
  // first row keeps the complete default choices, which shows that a first start outweighs them.
  // The `adult: false` row separates an answer of "no" from no answer: false still leads to
  // RootRoute, whereas an empty object leads to onboarding.
  it.each<[string, World, string, string]>([
    ['first start, whatever is saved', { firstStart: true }, 'OnBoardingRoute', 'Проверка AuthState или первый  запуск, запускаем OnBoardingRoute'],
    ['saved choices without a shop', { choices: { adult: true, selectedRegion: { id: 2 } } }, 'OnBoardingRoute', 'Проверка AuthState или первый  запуск, запускаем OnBoardingRoute'],
    ['nothing saved', { choices: {} }, 'OnBoardingRoute', 'Проверка AuthState или первый  запуск, запускаем OnBoardingRoute'],
    ['an adult answer of "no" counts as given', { choices: { ...complete, adult: false } }, 'RootRoute', 'Запускаем [RootRoute]'],
    ['every choice made', {}, 'RootRoute', 'Запускаем [RootRoute]'],
  ])('%s', async (_name, world, route, entry) => {
    const start = setUp(world);
    const services = await start.run();
    expect(services.startRoute).toBe(route);
    expect(start.log()[0]).toBe(entry);
    // Before the navigator exists the choice is its first page: nothing to replace.
    expect(start.navigation).toEqual([]);
  });

  it('a run after "Обновить" replaces the page on top with the start route', async () => {
    // A ready router stands for a navigator that already shows a page, so the chosen route has to
    // be applied by navigation rather than as the initial page.
    const start = setUp({ routerReady: true, stack: ['NotNetRoute'] });
    await start.run();
    expect(start.navigation).toEqual(['replace RootRoute']);
  });
});

describe('the start services', () => {
  it('a normal start writes its entries word for word, in order, and brings every service up', async () => {
    const start = setUp();
    await start.run();
    expect(start.log()).toEqual(normalStart);
    // In 'update 45 1', 45 is the build number of the stubbed device and 1 is the platform id sent
    // for a samsung brand.
    expect(start.asked).toEqual(['update 45 1', 'flags', 'settings', 'firebase', 'messaging', 'notifications', 'dynamic links']);
    expect(start.analytics.initCount).toBe(1);
    expect(start.errors).toEqual([]);
  });

  it.each([false, true])('the later steps\' code is fetched before the first step; a head start that throws changes nothing (throws: %s)', async (prefetchThrows) => {
    const start = setUp({ prefetchThrows });
    await start.run();
    // One inner array means one prefetch call, and its emptiness means no recorded service had
    // been asked for anything yet.
    expect(start.prefetched).toEqual([[]]);
    expect(start.log()).toEqual(normalStart);
    expect(start.errors).toEqual([]);
  });

  // Both runs share one setUp, so nothing is reset between them. Each run creates a new
  // InitServices, so the single opening entry proves that the memory of it outlives the instance,
  // while flags and analytics are counted twice.
  it('a second run repeats every step but not the opening entry', async () => {
    const start = setUp();
    await start.run();
    await start.run();
    expect(start.log().filter((m) => m === 'Начало инициализации сервисов приложения')).toHaveLength(1);
    expect(start.log().filter((m) => m === 'Флаги приложения получены')).toHaveLength(2);
    expect(start.analytics.initCount).toBe(2);
  });

  // Each row names the failing step, its error message and the success entry that must vanish.
  // With initFeaturesFlags failing, for example, the entry announcing the request stays and only
  // the one confirming receipt goes, leaving 12 of the 13 normal entries.
  it.each<[StartStepName, string, string[]]>([
    ['checkUpdate', 'Ошибка сервиса инициализации проверки обновлений', ['Сервис для проверки обновлений инициализирована']],
    ['checkInternet', 'Ошибка инициализации доступности интернета', ['Доступ к интернету есть']],
    ['initFeaturesFlags', 'Ошибка инициализации флагов приложения', ['Флаги приложения получены']],
    ['initSettingsApp', 'Ошибка инициализации настроек приложения', ['Настрои\u0306ки приложения получены']],
    ['initServicesApp', 'Ошибка инициализации сервисов', ['Сервисы GMS/HMS инициализированы']],
    ['initMessaging', 'Ошибка инициализации сервиса обработки уведомлений', ['Сервисы для обработки уведомлений инициализированы']],
    ['initAnalytics', 'Ошибка инициализации сервиса аналитики', ['Сервис аналитики инициализирован']],
    ['initDynamicsLinks', 'Ошибка инициализации сервиса динамических ссылок', ['Сервис для обработки динамических ссылок инициализирован']],
  ])('%s failing reports "%s" and the other steps still run', async (step, message, missing) => {
    const start = setUp({ failing: step });
    await start.run();
    // Exact equality also proves that one failure is reported once and does not make a later step
    // fail.
    expect(start.errors).toEqual([message]);
    expect(start.log()).toEqual(normalStart.filter((entry) => !missing.includes(entry)));
  });

  // These holders absorb the rejection and expose it through asyncState, so the step sees a
  // resolved call. The success entry therefore means that the request ended, not that data
  // arrived, and the error callback stays silent.
  it('the flags and settings holders keep a failed request in their state: both entries of each step are written', async () => {
    const flags = flagsAnswering(new Error('offline'));
    const settings = new SettingsCubit({ fetchSettings: () => Promise.reject(new Error('offline')) });
    const start = setUp({ flags, settings });
    await start.run();
    expect(start.log()).toEqual(normalStart);
    expect(start.errors).toEqual([]);
    expect(flags.state.asyncState.isError).toBe(true);
    expect(settings.state.asyncState.isError).toBe(true);
  });

  // The answered case carries a delay of 30 through to the countdown. In the failed case the
  // settings hold no answer, and the countdown comes out as 61.
  it.each([
    ['answered', async () => SettingsEntity.fromResponse({ DELAY_BEFORE_SMS: 30 }), 30],
    ['failed', async (): Promise<SettingsEntity> => Promise.reject(new Error('offline')), 61],
  ])('fetches the mobile settings before the services are reported up (%s)', async (_name, fetchSettings, seconds) => {
    const settings = new SettingsCubit({ fetchSettings });
    const start = setUp({ settings });
    await start.run();
    expect(resendCountdownSeconds(settings.state)).toBe(seconds);
    expect(start.errors).toEqual([]);
  });

  it('a step whose service nothing registered fails loudly with its message', async () => {
    // setUp is bypassed on purpose, leaving the log as the only registration, so every other
    // lookup fails. The result is one message for the general initialisation followed by one for
    // each of the eight steps, in their running order.
    locator.reset('test');
    InitServices.resetForTests();
    locator.registerSingleton(LogServiceToken, () => new LogService({ environment: 'prod' }));
    const errors: string[] = [];
    await new InitServices().init((_e, _s, message) => errors.push(message));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors).toEqual([
      'Ошибка общей инициализации приложения',
      'Ошибка сервиса инициализации проверки обновлений',
      'Ошибка инициализации доступности интернета',
      'Ошибка инициализации флагов приложения',
      'Ошибка инициализации настроек приложения',
      'Ошибка инициализации сервисов',
      'Ошибка инициализации сервиса обработки уведомлений',
      'Ошибка инициализации сервиса аналитики',
      'Ошибка инициализации сервиса динамических ссылок',
    ]);
  });

  it('without Google Play services: Firebase, messaging and dynamic links are skipped with their entries, analytics starts', async () => {
    const start = setUp({ playServices: false });
    await start.run();
    // The first eight normal entries, up to the received settings, do not depend on Play services.
    // After them one entry replaces the two for services and messaging, and the dynamic links
    // entry turns into its skipped form.
    expect(start.log()).toEqual([
      ...normalStart.slice(0, 8),
      'Сервисы не инициализированы, отсутствуют сервисы на устройстве',
      'Успешная инициализация приложения',
      'Сервис аналитики инициализирован',
      'Сервис для обработки динамических ссылок не инициализирован, отсутствуют сервисы на устройстве',
    ]);
    expect(start.asked).toEqual(['update 45 1', 'flags', 'settings']);
    expect(start.analytics.initCount).toBe(1);
  });

  it('offline: the no-internet screen replaces the start route, and flags, settings and the rest are still attempted', async () => {
    const start = setUp({ online: false });
    await start.run();
    // The router is not ready in this case, so no start route is replaced, yet the no-internet
    // screen is still requested.
    expect(start.navigation).toEqual(['replace NotNetRoute']);
    expect(start.log()).toContain('Отсутствует доступ к интернету');
    expect(start.asked).toEqual(['update 45 1', 'flags', 'settings', 'firebase', 'messaging', 'notifications', 'dynamic links']);
  });

  // The start route itself leaves no navigation here because the router is not ready, so the list
  // holds nothing but what the update step opened.
  it.each([
    ['a compulsory update opens its screen above the start route', '2', ['push HardUpdateRoute']],
    ['an offered update opens nothing here', '1', []],
    ['no update opens nothing', '0', []],
  ])('%s', async (_name, scenario, navigation) => {
    const start = setUp({ scenario });
    await start.run();
    expect(start.navigation).toEqual(navigation);
  });

  // The two rows cover different sources of knowledge. In the first the stack is undefined, so the
  // screen is known only from this start having pushed it. In the second no update is found, and
  // only the stack names HardUpdateRoute.
  it.each([
    ['this start opened it', { scenario: '2' }],
    ['it is already on the stack', { routerReady: true, stack: ['RootRoute', 'HardUpdateRoute'] }],
  ])('offline, the no-internet screen never covers the compulsory update screen (%s)', async (_name, world) => {
    const start = setUp({ ...world, online: false });
    await start.run();
    // Filtered rather than compared whole, because the rows navigate differently: one pushes the
    // update screen, the other replaces the top page with the start route.
    expect(start.navigation.filter((entry) => entry.includes('NotNetRoute'))).toEqual([]);
    expect(start.log()).toContain('Отсутствует доступ к интернету');
  });

  // The brand comparison is case-sensitive: only the all-capitals spelling gives platform id 2,
  // and the other spellings give 1 just as samsung does.
  it.each([
    ['HUAWEI', '2'],
    ['Huawei', '1'],
    ['huawei', '1'],
    ['samsung', '1'],
  ])('a device of brand %p asks the update check with platform id %p', async (brand, platform) => {
    const start = setUp({ brand });
    await start.run();
    expect(start.asked[0]).toBe(`update 45 ${platform}`);
  });

  it('device information not yet read fails the update step with its message', async () => {
    const device = stubDeviceInfo();
    // A throwing getter replaces the plain value, so the failure happens while the step collects
    // its arguments, before the update service is called. That is why the first recorded request
    // is 'flags'.
    Object.defineProperty(device, 'buildNumber', {
      get: () => {
        throw new Error('buildNumber read before initField');
      },
    });
    const start = setUp({ device });
    await start.run();
    expect(start.errors).toEqual(['Ошибка сервиса инициализации проверки обновлений']);
    expect(start.asked[0]).toBe('flags');
  });
});

describe('start time entry', () => {
  // The message floors microseconds to milliseconds: 1234567 / 1000 = 1234.567 gives 1234, and 999
  // / 1000 = 0.999 gives 0 rather than rounding up to 1.
  it.each([
    [1234567, '1234 миллисекунд - время старта приложения'],
    [999, '0 миллисекунд - время старта приложения'],
  ])('%i µs → %s', (us, text) => {
    expect(startTimeMessage(us)).toBe(text);
  });
});
