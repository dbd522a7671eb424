import type { FileSystemPort } from './FileSystemPort';

/** The Jest stand-in: records each deletion; `failure` makes the next ones throw. */
export const fakeFileSystem = {
  deleted: [] as string[],
  failure: null as Error | null,
  reset() {
    this.deleted = [];
    this.failure = null;
  },
};

export const fileSystem = {
  deleteFile(uri: string) {
    fakeFileSystem.deleted.push(uri);
    if (fakeFileSystem.failure) throw fakeFileSystem.failure;
  },
} satisfies FileSystemPort;
