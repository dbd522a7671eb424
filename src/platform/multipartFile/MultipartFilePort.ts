/**
 * A file on the device to upload: its address ("file://…" on devices, a
 * "blob:" or "data:" address in the browser). `name` is the file name to send
 * when the address has no meaningful last segment (browser addresses).
 */
export type UploadFile = Readonly<{ uri: string; name?: string }>;

/** One file part of a multipart body: the part's name, the file name sent and the file. */
export type FilePart = Readonly<{ name: string; fileName: string; file: UploadFile }>;

/** The platform's way of putting device files into a FormData body. */
export interface MultipartFilePort {
  /**
   * Appends the parts in order. Fails, before anything is sent, with a plain
   * error when a file cannot be read.
   */
  appendFiles(form: FormData, parts: readonly FilePart[]): Promise<void>;
}

/** Every file part goes out as plain bytes; the back end looks at the content. */
export const filePartContentType = 'application/octet-stream';
