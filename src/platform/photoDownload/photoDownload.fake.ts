import type { DownloadTarget, PhotoDownloadPort } from './PhotoDownloadPort';

/**
 * The Jest stand-in: records each download and gives a cache file for it;
 * `failing` holds the addresses whose download fails, and while `held` is
 * set every download waits for it.
 */
export const fakePhotoDownload = {
  downloads: [] as { url: string; target: DownloadTarget }[],
  failing: new Set<string>(),
  held: null as Promise<void> | null,
  reset() {
    this.downloads = [];
    this.failing = new Set();
    this.held = null;
  },
};

export const photoDownload = {
  async download(url, target) {
    fakePhotoDownload.downloads.push({ url, target });
    if (fakePhotoDownload.held !== null) await fakePhotoDownload.held;
    if (fakePhotoDownload.failing.has(url)) throw new Error('Download failed with status 404');
    return { uri: `file:///cache/${target.folder}/${target.fileName}` };
  },
} satisfies PhotoDownloadPort;
