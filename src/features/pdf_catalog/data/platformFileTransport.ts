import type { FileTransport } from './FileTransport';

/** The device's download (react-native-blob-util), loaded with the first download, not at start-up. */
export function platformFileTransport(): FileTransport {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BlobUtilFileTransport } = require('./BlobUtilFileTransport') as typeof import('./BlobUtilFileTransport');
  return new BlobUtilFileTransport();
}
