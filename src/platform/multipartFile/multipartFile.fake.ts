import { filePartContentType, type FilePart, type MultipartFilePort } from './MultipartFilePort';

/**
 * The Jest stand-in: files live in memory under their address, so a test
 * decides what a file holds; an address never added cannot be read.
 */
export const fakeMultipartFile = {
  files: new Map<string, Uint8Array>(),
  /** Every part appended so far, in order. */
  appended: [] as FilePart[],
  addFile(uri: string, content: string | Uint8Array) {
    this.files.set(uri, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  },
  reset() {
    this.files.clear();
    this.appended = [];
  },
};

export const multipartFile = {
  async appendFiles(form, parts) {
    const blobs = parts.map((part) => {
      const bytes = fakeMultipartFile.files.get(part.file.uri);
      if (bytes === undefined) throw new Error(`Cannot read the file ${part.fileName}`);
      return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: filePartContentType });
    });
    parts.forEach((part, i) => {
      fakeMultipartFile.appended.push(part);
      form.append(part.name, blobs[i]!, part.fileName);
    });
  },
} satisfies MultipartFilePort;
