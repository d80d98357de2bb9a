/**
 * Texts of the UI kit's standard analytics events. Each names the control and the screen it
 * sits on: the top page's route name without "Route" ("Root" for everything on the tabs).
 */

/** Gives the route name of the root navigator's top page (the router installs it). */
export type RouteNameSource = () => string | undefined;

let routeNameSource: RouteNameSource = () => undefined;

const quote = (text: string) => `"${text}"`;

/** The route name of the top page, or the root route's name when the stack is empty; without "Route". */
export function findScreen(pageRouteNames: readonly string[], rootRouteName: string): string {
  const top = pageRouteNames.length > 0 ? pageRouteNames[pageRouteNames.length - 1] : undefined;
  return screenNameOf(top ?? rootRouteName);
}

export function screenNameOf(routeName: string): string {
  return routeName.split('Route').join('');
}

export const AppEvents = {
  /** The router calls this once it exists. */
  setRouteNameSource(source: RouteNameSource): void {
    routeNameSource = source;
  },

  /** The current screen's name for event texts ("" while no router is installed). */
  _findScreen(): string {
    try {
      return screenNameOf(routeNameSource() ?? '');
    } catch {
      return '';
    }
  },

  /** Нажата кнопка: "label", на экране: "Screen" */
  buttonEvent(label: string): string {
    return `Нажата кнопка: ${quote(label)}, на экране: ${quote(AppEvents._findScreen())}`;
  },

  /** "text", на экране: "Screen" */
  gestureDetectorEvent(text: string): string {
    return `${quote(text)}, на экране: ${quote(AppEvents._findScreen())}`;
  },

  /** Переключатель "label": перешел в состояние "включен|выключен", на экране: "Screen" */
  switchDetectorEvent(label: string, isOn: boolean): string {
    const state = isOn ? 'включен' : 'выключен';
    return `Переключатель ${quote(label)}: перешел в состояние ${quote(state)}, на экране: ${quote(AppEvents._findScreen())}`;
  },
};
