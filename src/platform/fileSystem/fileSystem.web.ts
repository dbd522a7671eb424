import type { FileSystemPort } from './FileSystemPort';

// In the browser a picked or cropped photo is an object address (blob:) that
// holds the data in memory until it is revoked; other addresses own nothing.
export const fileSystem = {
  deleteFile(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies FileSystemPort;
