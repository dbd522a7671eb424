import type { UploadFile } from '../multipartFile/MultipartFilePort';

/** Where a downloaded photo goes: a folder of the app's temporary files and a file name in it. */
export type DownloadTarget = Readonly<{ folder: string; fileName: string }>;

/** Fetches photos that are already on the web into files an upload can send. */
export interface PhotoDownloadPort {
  /**
   * Fetches `url` with a plain GET (none of the API's headers) and writes the
   * body to `target`, replacing an earlier file there. Fails when no answer
   * or an answer outside 2xx arrives.
   */
  download(url: string, target: DownloadTarget): Promise<UploadFile>;
}
