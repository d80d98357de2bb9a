import type { FakeBackend } from '../FakeBackend';
import type { FaultHandle } from '../faults';

/**
 * The three addresses of the connectivity check in the test builds (`__probe/1` … `__probe/3`
 * on the backend's origin; scripts/e2e-build.sh gives them to the app). Each answers 200 to a
 * HEAD or GET until a test sets it otherwise with `setProbes`.
 */
export const probeCount = 3;

export function probePath(n: number): string {
  return `__probe/${n}`;
}

export const probePaths: readonly string[] = Array.from({ length: probeCount }, (_, i) => probePath(i + 1));

/**
 * How one probe answers: 200, another status (503…), "refused" (the connection is cut without an
 * answer, as a refused one is for the app), or "hanging" (never answers).
 */
export type ProbeAnswer = 200 | number | 'refused' | 'hanging';

const faultsKey = 'probeFaults';

/** Sets how each probe answers from now on, in order; a missing entry answers 200. */
export function setProbes(backend: FakeBackend, answers: readonly ProbeAnswer[]): void {
  const earlier = (backend.state.data.get(faultsKey) as FaultHandle[] | undefined) ?? [];
  earlier.forEach((handle) => handle.cancel());
  const handles: FaultHandle[] = [];
  answers.forEach((answer, i) => {
    const path = probePath(i + 1);
    if (answer === 200) return;
    if (answer === 'refused') handles.push(backend.inject({ path, kind: 'drop', times: 'always' }));
    else if (answer === 'hanging') handles.push(backend.inject({ path, kind: 'timeout', times: 'always' }));
    else handles.push(backend.inject({ path, kind: 'status', status: answer, body: {}, times: 'always' }));
  });
  backend.state.data.set(faultsKey, handles);
}

/** Every probe unreachable, or every one answering again. */
export const setOffline = (backend: FakeBackend, offline: boolean) =>
  setProbes(backend, offline ? ['refused', 'refused', 'refused'] : []);

/** The probe requests the app has sent so far. */
export const probeRequests = (backend: FakeBackend) =>
  backend.requests.filter((request) => probePaths.some((path) => request.path.replace(/^\/+/, '') === path));

export default function registerProbeRoutes(backend: FakeBackend): void {
  // Served as plain pages of the backend: no API headers are needed (the app's probes carry none).
  const pages = (backend.state.data.get('pages') as Map<string, string> | undefined) ?? new Map<string, string>();
  for (const path of probePaths) pages.set(path, '');
  backend.state.data.set('pages', pages);
}
