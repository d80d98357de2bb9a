import React, { Suspense, createElement, lazy, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { AppErrorBoundary } from '@/app/presentation/components/errors/AppErrorBoundary';

export interface LazyPartOptions<P> {
  /** Names the part in the log entry of a failed load or drawing. */
  scope: string;
  /**
   * Loads the part's chunk and gives its component. A loader module of its own does the
   * `import()` (jest refuses a bare one; tests mock the loader).
   */
  load: () => Promise<ComponentType<P>>;
  /** Shown in the part's place while its chunk loads. */
  fallback?: ReactNode;
  /** The test id of the error view shown in the part's place when its chunk does not load. */
  testID?: string;
}

/** A component whose code is loaded with its first drawing (or ahead of it, by `preload`). */
export interface LazyPart<P> {
  (props: P): ReactElement;
  /** Starts loading the chunk before the part is drawn; a failed preload is only forgotten. */
  preload(): void;
  displayName?: string;
}

/**
 * A part of a screen or sheet that is not drawn by the start, loaded with the view that shows
 * it (its own chunk on the web build). While the chunk loads its place shows `fallback`; a
 * chunk that does not arrive shows the error view in its place, whose retry loads it again.
 * Once the chunk is in hand (an earlier drawing or a preload) the part is drawn at once.
 */
export function lazyPart<P extends object>({ scope, load, fallback = null, testID }: LazyPartOptions<P>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    if (loading) return loading;
    const attempt = load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // The next drawing or preload loads it again.
        if (loading === attempt) loading = undefined;
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };

  let failed = false;
  const lazyOnce = () =>
    lazy(() =>
      start().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let current = lazyOnce();
  const retry = () => {
    if (!failed) return;
    failed = false;
    current = lazyOnce();
  };

  // Reads the load of the moment as it is drawn: a retry's fresh load, not the failed one.
  const Loading = (props: P): ReactElement => createElement(current, props);

  const Part = (props: P): ReactElement => {
    // Decided once for this drawing of the part, so that a load finishing later never remounts it.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return (
      <AppErrorBoundary scope={scope} onRetry={retry} testID={testID}>
        <Suspense fallback={fallback}>{createElement(Loading, props)}</Suspense>
      </AppErrorBoundary>
    );
  };
  Part.preload = () => void start().catch(() => undefined);
  Part.displayName = `LazyPart(${scope})`;
  return Part;
}
