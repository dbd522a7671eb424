import { Directory, File, Paths } from 'expo-file-system';

import type { PhotoDownloadPort } from './PhotoDownloadPort';

export const photoDownload = {
  async download(url, { folder, fileName }) {
    const directory = new Directory(Paths.cache, folder);
    directory.create({ intermediates: true, idempotent: true });
    const file = await File.downloadFileAsync(url, new File(directory, fileName), {
      idempotent: true,
    });
    return { uri: file.uri };
  },
} satisfies PhotoDownloadPort;
