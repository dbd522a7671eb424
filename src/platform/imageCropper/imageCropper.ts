// Resolved per platform to imageCropper.native.ts or imageCropper.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with imageCropper.fake.ts.
import type { ImageCropperPort } from './ImageCropperPort';

export declare const imageCropper: ImageCropperPort;
