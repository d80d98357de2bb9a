import type { RouteLogObserver } from '@/libs/journal_service/ILogService';

interface StackState {
  routes: readonly { key: string; name: string }[];
}

/**
 * Turns the root stack's state changes into the log's navigation entries: each page that
 * leaves the stack is a pop, each new page a push, named by its route name only (arguments
 * never reach the log).
 */
export class RouteChangeReporter {
  private previous: readonly { key: string; name: string }[] = [];

  constructor(private readonly observer: RouteLogObserver | undefined) {}

  report(state: StackState | undefined): void {
    if (!state) return;
    const next = state.routes;
    const nextKeys = new Set(next.map((route) => route.key));
    const previousKeys = new Set(this.previous.map((route) => route.key));
    const top = next[next.length - 1]?.name;
    // Pops first, from the top down, then pushes from the bottom up.
    for (const route of [...this.previous].reverse()) {
      if (!nextKeys.has(route.key)) this.observer?.didPop(route.name, top);
    }
    next.forEach((route, index) => {
      if (!previousKeys.has(route.key)) this.observer?.didPush(route.name, next[index - 1]?.name);
    });
    this.previous = next.map(({ key, name }) => ({ key, name }));
  }
}
