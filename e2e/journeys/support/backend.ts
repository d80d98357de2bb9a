import { startFakeBackend, type FakeBackend } from '../../backend';
import { e2ePort, webBuildDir } from './browser';

/** The fake backend of the journeys, serving the e2e web build on the same origin. */
export function startJourneyBackend(): Promise<FakeBackend> {
  return startFakeBackend({
    port: e2ePort,
    staticDir: webBuildDir,
    // The same test values scripts/test.sh gives the e2e build.
    config: { apiToken: 'e2e-api-token', saltedHashWords: ['e2e-salt-one', 'e2e-salt-two'] },
  });
}
