/** The app's own files (photos picked or cropped, in the cache). */
export interface FileSystemPort {
  /** Removes the file at `uri`; a file that is already gone is not an error. */
  deleteFile(uri: string): void;
}
