import type { PhotoDownloadPort } from './PhotoDownloadPort';

export declare const photoDownload: PhotoDownloadPort;
