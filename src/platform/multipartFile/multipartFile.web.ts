import { filePartContentType, type MultipartFilePort } from './MultipartFilePort';

// The browser's FormData needs the bytes themselves: every file is read into
// a Blob before the first part is appended.
export const multipartFile = {
  async appendFiles(form, parts) {
    const blobs = await Promise.all(
      parts.map(async (part) => {
        const response = await fetch(part.file.uri).catch(() => null);
        if (response === null || !response.ok) {
          throw new Error(`Cannot read the file ${part.fileName}`);
        }
        return new Blob([await response.arrayBuffer()], { type: filePartContentType });
      }),
    );
    parts.forEach((part, i) => form.append(part.name, blobs[i]!, part.fileName));
  },
} satisfies MultipartFilePort;
