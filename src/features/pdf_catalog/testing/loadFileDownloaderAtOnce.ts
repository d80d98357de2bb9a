import { createFileDownloader } from '../data/createFileDownloader';

/** `loadFileDownloader` for jest, which refuses `import()`: the downloader at once. */
export const loadFileDownloader = async () => createFileDownloader();
