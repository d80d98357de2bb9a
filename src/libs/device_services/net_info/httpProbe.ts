import axios, { type AxiosInstance } from 'axios';

import type { ProbeAddress } from '@/libs/device_service_interfaces/INetInfo';

/**
 * A client of its own for the probes: none of the app's interceptors, so no token, no app
 * headers and no credentials go to the probed addresses.
 */
const plainClient: AxiosInstance = axios.create({ maxRedirects: 0 });

/** Any HTTP status counts as an answer: the address was reached. */
const isAnswer = (status: number) => status >= 100 && status <= 599;

/** One HEAD request; true when the address answered with any status in time. Never rejects. */
export async function httpProbe(address: ProbeAddress, client: AxiosInstance = plainClient): Promise<boolean> {
  try {
    const reply = await client.head(address.url, {
      timeout: address.timeoutMs,
      validateStatus: isAnswer,
      // The body of a HEAD reply is never read.
      responseType: 'text',
      transformResponse: [],
    });
    return isAnswer(reply.status);
  } catch {
    return false;
  }
}
