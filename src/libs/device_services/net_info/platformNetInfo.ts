import type { INetInfo } from '@/libs/device_service_interfaces/INetInfo';
import { DeviceNetInfo } from './DeviceNetInfo';
import type { ScriptableNetInfo } from './ScriptableNetInfo';

let instance: INetInfo | undefined;

/** This platform's side of the connectivity check (one for the app's lifetime). */
export function platformNetInfo(): INetInfo {
  return (instance ??= new DeviceNetInfo());
}

/** The switchable side of a journey build; the device has none. */
export function scriptableNetInfo(): ScriptableNetInfo | undefined {
  return undefined;
}
