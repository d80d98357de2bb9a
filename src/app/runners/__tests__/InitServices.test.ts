import { locator } from '@/libs/locator/ServiceLocator';
import { LogServiceToken } from '@/libs/journal_service/ILogService';
import { LogService } from '@/libs/journal_service/LogService';
import { IAppLocalRepositoryToken } from '@/app/interfaces/IAppLocalRepository';
import { AnalyticsServiceToken } from '@/libs/analytics/domain/AnalyticsService';
import { InMemoryAnalyticsService } from '@/libs/analytics/data/InMemoryAnalyticsService';
import { InitServices } from '@/app/runners/InitServices';
import { StartChoicesToken, type StartChoices } from '@/app/runners/StartChoices';
import { startTimeMessage } from '@/app/runners/Stopwatch';
import { SettingsCubit, resendCountdownSeconds } from '@/features/settings';
import { StartSettingsToken } from '@/app/modules/StartSettings';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';

function setUp(firstStart: boolean, choices?: StartChoices, analytics = new InMemoryAnalyticsService()) {
  locator.reset('test');
  InitServices.resetForTests();
  const log = new LogService({ environment: 'prod' });
  locator.registerSingleton(LogServiceToken, () => log);
  locator.registerSingleton(IAppLocalRepositoryToken, () => ({
    isFirstStart: () => firstStart,
    setFirstStart: async () => undefined,
  }));
  locator.registerSingleton(AnalyticsServiceToken, () => analytics);
  if (choices) locator.registerSingleton(StartChoicesToken, () => () => choices);
  return log;
}

const complete = { adult: false, selectedRegion: { id: 2 }, selectedShop: { id: 7 } };

describe('InitServices', () => {
  it.each([
    ['first start, whatever is saved', true, complete, 'OnBoardingRoute'],
    ['saved choices without a shop', false, { adult: true, selectedRegion: { id: 2 } }, 'OnBoardingRoute'],
    ['nothing saved', false, undefined, 'OnBoardingRoute'],
    ['every choice made', false, complete, 'RootRoute'],
  ])('%s', async (_name, firstStart, choices, route) => {
    setUp(firstStart, choices);
    const services = new InitServices();
    await services.init(() => undefined);
    expect(services.startRoute).toBe(route);
  });

  it('logs the route choice, then opens the services log once, and starts analytics', async () => {
    const analytics = new InMemoryAnalyticsService();
    const log = setUp(false, complete, analytics);
    await new InitServices().init(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    await new InitServices().init(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    const messages = log.entries.map((e) => e.message);
    expect(messages.slice(0, 4)).toEqual([
      'Запускаем [RootRoute]',
      'Начало инициализации сервисов приложения',
      'Успешная инициализация приложения',
      'Сервис аналитики инициализирован',
    ]);
    expect(messages.filter((m) => m === 'Начало инициализации сервисов приложения')).toHaveLength(1);
    expect(analytics.initCount).toBe(2);
  });

  it.each([
    ['answered', async () => SettingsEntity.fromResponse({ DELAY_BEFORE_SMS: 30 }), 30],
    ['failed', async (): Promise<SettingsEntity> => Promise.reject(new Error('offline')), 61],
  ])('fetches the mobile settings before the services are reported up (%s)', async (_name, fetchSettings, seconds) => {
    const log = setUp(false, complete);
    const settings = new SettingsCubit({ fetchSettings });
    locator.registerSingleton(StartSettingsToken, () => settings);
    const errors: string[] = [];
    await new InitServices().init((_e, _s, message) => errors.push(message));
    const messages = log.entries.map((e) => e.message);
    expect(messages.slice(1, 5)).toEqual([
      'Начало инициализации сервисов приложения',
      'Запрос на получение настроек приложения',
      'Настрои\u0306ки приложения получены',
      'Успешная инициализация приложения',
    ]);
    expect(resendCountdownSeconds(settings.state)).toBe(seconds);
    expect(errors).toEqual([]);
  });

  it('reports a failed analytics start through the callback and goes on', async () => {
    const failing = new InMemoryAnalyticsService();
    failing.init = () => Promise.reject(new Error('no sdk'));
    setUp(true, undefined, failing);
    const messages: string[] = [];
    await new InitServices().init((_e, _s, message) => messages.push(message));
    await new Promise((r) => setTimeout(r, 0));
    expect(messages).toEqual(['Ошибка инициализации сервиса аналитики']);
  });
});

describe('start time entry', () => {
  it.each([
    [1234567, '1234 миллисекунд - время старта приложения'],
    [999, '0 миллисекунд - время старта приложения'],
  ])('%i µs → %s', (us, text) => {
    expect(startTimeMessage(us)).toBe(text);
  });
});
