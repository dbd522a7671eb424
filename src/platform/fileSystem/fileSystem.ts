// Resolved per platform to fileSystem.native.ts or fileSystem.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with fileSystem.fake.ts.
import type { FileSystemPort } from './FileSystemPort';

export declare const fileSystem: FileSystemPort;
