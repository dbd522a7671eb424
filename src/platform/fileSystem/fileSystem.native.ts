import { File } from 'expo-file-system';

import type { FileSystemPort } from './FileSystemPort';

export const fileSystem = {
  deleteFile(uri: string) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
} satisfies FileSystemPort;
