import type { INetInfo } from '@/libs/device_service_interfaces/INetInfo';
import { BrowserNetInfo } from './BrowserNetInfo';
import { ScriptableNetInfo } from './ScriptableNetInfo';

/** Builds for the browser journeys let the page hook send the app to the background. */
function isJourneyBuild(): boolean {
  // Read as a literal for the bundler to inline it.
  return process.env.EXPO_PUBLIC_E2E === '1';
}

let instance: INetInfo | undefined;

/** The browser's side of the connectivity check (one for the app's lifetime). */
export function platformNetInfo(): INetInfo {
  return (instance ??= isJourneyBuild() ? new ScriptableNetInfo(new BrowserNetInfo()) : new BrowserNetInfo());
}

/** The switchable side of a journey build; undefined in every other build. */
export function scriptableNetInfo(): ScriptableNetInfo | undefined {
  const net = platformNetInfo();
  return net instanceof ScriptableNetInfo ? net : undefined;
}
