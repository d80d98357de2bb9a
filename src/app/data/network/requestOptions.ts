/**
 * Per-request options of the shared client, read by its interceptors and never sent.
 *
 * `flagToken: false` — the request goes without the client's identification and bearer token
 * ("consumer", "Accept", "Authorization"); the sign-in requests use it and send their own
 * "consumer".
 */
declare module 'axios' {
  interface AxiosRequestConfig {
    flagToken?: boolean;
    /** Set by the 401 path on the one retry it makes; a retried request is not retried again. */
    authRetried?: boolean;
  }
}

export {};
