export type PushParts = typeof import('./pushParts');
export type IncomingLinkParts = typeof import('./incomingLinkParts');

/**
 * The push handling and the incoming links with their platform services, loaded when the start
 * reaches them: the first screen's bundle holds none of their code.
 */
export function loadPushParts(): Promise<PushParts> {
  return import('./pushParts');
}

export function loadIncomingLinkParts(): Promise<IncomingLinkParts> {
  return import('./incomingLinkParts');
}
