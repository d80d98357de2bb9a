import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/**
 * A canned failure of the dev flavour: the HTTP client's own error for the request path "test",
 * with the status and the server's JSON error body, so it reaches a holder as a server error does.
 */
export function cannedHttpError(status: number, message: string): AxiosError {
  const config = { url: 'test', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { code: null, message, detail: null },
  });
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
