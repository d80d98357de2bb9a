import { locator } from '@/libs/locator/ServiceLocator';
import { HttpClientContainerToken } from '@/app/data/network/HttpClientContainer';
import { AxiosFileTransport } from './AxiosFileTransport';
import type { FileTransport } from './FileTransport';

/** The browser's download: the app's plain HTTP client (no headers, no credentials). */
export function platformFileTransport(): FileTransport {
  return new AxiosFileTransport(locator.get(HttpClientContainerToken).plainClient);
}
