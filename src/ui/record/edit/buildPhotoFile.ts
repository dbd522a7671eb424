import { photoDownload } from '../../../platform/photoDownload/photoDownload';
import type { UploadFile } from '../../../platform/multipartFile/MultipartFilePort';

/** The file name of an uploaded photo: its address's last segment, without a query. */
export function photoFileName(url: string): string {
  const last = url.slice(url.lastIndexOf('/') + 1);
  const query = last.indexOf('?');
  return query === -1 ? last : last.slice(0, query);
}

/**
 * One photo slot's value as a file the update can send: a photo already on
 * the web ("http…") is downloaded again into the temporary folder, a local
 * path is used as it is. Each slot has a folder of its own, so two photos
 * with the same file name never overwrite each other.
 */
export async function buildPhotoFile(value: string, slot: number): Promise<UploadFile> {
  if (!value.startsWith('http')) return { uri: value };
  return photoDownload.download(value, {
    folder: `edit-photos/${slot}`,
    fileName: photoFileName(value),
  });
}
