import { originOf } from './iframeSandbox';

/**
 * The one origin besides https pages that the web view opens, in builds for the browser journeys
 * only (EXPO_PUBLIC_E2E=1, never the prod flavour): the origin of the configured base URL, where
 * the local fake backend serves its test pages over plain http. Every other build has none, so
 * there the web view opens https pages only.
 */
function readJourneyPageOrigin(): string | undefined {
  // Each variable is read as a literal for the bundler to inline it.
  if (process.env.EXPO_PUBLIC_E2E !== '1' || process.env.EXPO_PUBLIC_FLAVOUR === 'prod') return undefined;
  const origin = originOf(process.env.EXPO_PUBLIC_BASE_URL ?? '');
  return origin === '' ? undefined : origin;
}

export const journeyPageOrigin: string | undefined = readJourneyPageOrigin();
