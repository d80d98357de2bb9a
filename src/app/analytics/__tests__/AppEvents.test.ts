/*
 * Checks the Russian event texts that AppEvents and AnalyticsTexts build, comparing whole strings
 * so that quotes and punctuation count too. The screen part comes from a route source held in
 * module state, so a test installs its own source before it asks for a text.
 */
import { AppEvents, findScreen } from '@/app/analytics/AppEvents';
import { deepLinkFailureEvent, parseFailureEvent, ParseFailureEvents } from '@/app/analytics/AnalyticsTexts';

describe('AppEvents', () => {
  // The source outlives a test; without this reset, a route set in one case would show up in the
  // next.
  afterEach(() => AppEvents.setRouteNameSource(() => undefined));

  // Every "Route" is cut out, not just the ending: "RouteMapRoute" splits into "", "Map", "" and
  // joins to "Map".
  it.each([
    ['a pushed screen', 'AuthRoute', 'Нажата кнопка: "Далее", на экране: "Auth"'],
    ['any tab (the root route)', 'RootRoute', 'Нажата кнопка: "Далее", на экране: "Root"'],
    ['a name with Route twice', 'RouteMapRoute', 'Нажата кнопка: "Далее", на экране: "Map"'],
    ['no router yet', undefined, 'Нажата кнопка: "Далее", на экране: ""'],
  ])('buttonEvent names %s', (_name, route, expected) => {
    AppEvents.setRouteNameSource(() => route);
    expect(AppEvents.buttonEvent('Далее')).toBe(expected);
  });

  it('builds the gesture and switch texts', () => {
    AppEvents.setRouteNameSource(() => 'NotificationsSettingsRoute');
    expect(AppEvents.gestureDetectorEvent('Нажатие на объект: Карта')).toBe(
      '"Нажатие на объект: Карта", на экране: "NotificationsSettings"',
    );
    expect(AppEvents.switchDetectorEvent('SMS', false)).toBe(
      'Переключатель "SMS": перешел в состояние "выключен", на экране: "NotificationsSettings"',
    );
    expect(AppEvents.switchDetectorEvent('SMS', true)).toContain('"включен"');
  });

  it('survives a failing route source', () => {
    // The throw is caught inside _findScreen, which gives an empty screen name, so the event text
    // is still built.
    AppEvents.setRouteNameSource(() => {
      throw new Error('no navigator');
    });
    expect(AppEvents.gestureDetectorEvent('x')).toBe('"x", на экране: ""');
  });

  it('findScreen takes the top page, or the root route on an empty stack', () => {
    expect(findScreen(['RootRoute', 'ProductDetailsRoute'], 'RootRoute')).toBe('ProductDetails');
    expect(findScreen([], 'RootRoute')).toBe('Root');
  });

  it('builds the fixed failure texts', () => {
    expect(parseFailureEvent('ShopsEntity')).toBe(ParseFailureEvents.shops);
    expect(deepLinkFailureEvent('app://nowhere', new Error('no route'))).toBe(
      'Ошибка при открытии глубокой ссылки - app://nowhere - : Error: no route',
    );
  });
});
