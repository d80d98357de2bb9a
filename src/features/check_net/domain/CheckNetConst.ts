import type { ProbeAddress } from '@/libs/device_service_interfaces/INetInfo';

/** Each probe's own time-out. */
export const PROBE_TIMEOUT_MS = 5000;

/** The longest a one-shot check lasts; past it the device counts as online. */
export const CHECK_INTERNET_LIMIT_MS = 10_000;

export const CheckNetConst = {
  /**
   * The fixed probe list: the deployment's three addresses (two large public portals and the
   * chain's corporate site), each with its 5 s time-out.
   */
  defaultAddresses(probeUrls: readonly string[]): readonly ProbeAddress[] {
    return Object.freeze(probeUrls.map((url) => Object.freeze({ url, timeoutMs: PROBE_TIMEOUT_MS })));
  },
};
