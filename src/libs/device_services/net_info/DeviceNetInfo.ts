import NetInfo from '@react-native-community/netinfo';

import type { INetInfo, ProbeAddress } from '@/libs/device_service_interfaces/INetInfo';
import { isAppInForeground, onAppForegroundChange } from './appForeground';
import { httpProbe } from './httpProbe';

/**
 * The device side of the connectivity check: probes over a plain HTTP client, the network link
 * from the platform's connectivity service, the foreground from the app state.
 */
export class DeviceNetInfo implements INetInfo {
  probe(address: ProbeAddress): Promise<boolean> {
    return httpProbe(address);
  }

  onNetworkChange(listener: (hasNetwork: boolean) => void): () => void {
    // An unknown link (null) is no loss: the probes decide.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  }

  isForeground(): boolean {
    return isAppInForeground();
  }

  onForegroundChange(listener: (foreground: boolean) => void): () => void {
    return onAppForegroundChange(listener);
  }
}
