// Resolved per platform to multipartFile.native.ts or multipartFile.web.ts;
// this file gives TypeScript the shared shape. Jest replaces it with
// multipartFile.fake.ts.
import type { MultipartFilePort } from './MultipartFilePort';

export declare const multipartFile: MultipartFilePort;
