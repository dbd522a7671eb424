import { File } from 'expo-file-system';

import { filePartContentType, type MultipartFilePort } from './MultipartFilePort';

// React Native's FormData takes a file as {uri, name, type} and streams its
// bytes from storage while the request is sent.
type NativeFormFile = { uri: string; name: string; type: string };

export const multipartFile = {
  async appendFiles(form, parts) {
    for (const part of parts) {
      // A missing file would otherwise surface as a vague network failure
      // halfway through the upload.
      if (part.file.uri.startsWith('file:') && !new File(part.file.uri).exists) {
        throw new Error(`Cannot read the file ${part.fileName}`);
      }
    }
    for (const part of parts) {
      const value: NativeFormFile = {
        uri: part.file.uri,
        name: part.fileName,
        type: filePartContentType,
      };
      form.append(part.name, value as unknown as Blob);
    }
  },
} satisfies MultipartFilePort;
