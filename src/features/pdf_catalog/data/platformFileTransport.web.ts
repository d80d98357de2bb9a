import axios from 'axios';

import { AxiosFileTransport } from './AxiosFileTransport';
import type { FileTransport } from './FileTransport';

/**
 * The browser's download, on a plain HTTP client of its own: none of the app's headers,
 * interceptors or credentials (a catalogue is a file on any host, not a backend request), and
 * there in every flavour, the backend-less dev one too.
 */
export function platformFileTransport(): FileTransport {
  return new AxiosFileTransport(axios.create({ maxRedirects: 5 }));
}
