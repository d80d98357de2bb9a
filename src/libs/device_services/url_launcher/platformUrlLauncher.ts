import type { IUrlLauncher } from '@/libs/device_service_interfaces/IUrlLauncher';
import { ExpoUrlLauncher } from './ExpoUrlLauncher';
import { RecordingUrlLauncher } from './RecordingUrlLauncher';

/** Builds for the browser journeys record addresses instead of leaving the page. */
function isJourneyBuild(): boolean {
  // Read as a literal for the bundler to inline it.
  return process.env.EXPO_PUBLIC_E2E === '1';
}

let instance: IUrlLauncher | undefined;

/** This build's launcher (one for the app's lifetime). */
export function platformUrlLauncher(): IUrlLauncher {
  return (instance ??= isJourneyBuild() ? new RecordingUrlLauncher() : new ExpoUrlLauncher());
}

/** The recording launcher of a journey build; undefined in every other build. */
export function scriptableUrlLauncher(): RecordingUrlLauncher | undefined {
  const launcher = platformUrlLauncher();
  return launcher instanceof RecordingUrlLauncher ? launcher : undefined;
}
