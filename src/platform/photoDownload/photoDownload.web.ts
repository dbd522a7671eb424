import type { PhotoDownloadPort } from './PhotoDownloadPort';

// The browser has no temporary folder the page may write: the bytes are kept
// in an object address, and the file name travels with it.
export const photoDownload = {
  async download(url, { fileName }) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    return { uri: URL.createObjectURL(await response.blob()), name: fileName };
  },
} satisfies PhotoDownloadPort;
