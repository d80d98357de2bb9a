/**
 * The device's bundle holds the push handling and the incoming links already: nothing to fetch,
 * and loading them now would only run their code sooner than the start needs it.
 */
export function prefetchStartParts(): void {
  // Nothing to do on the device.
}
