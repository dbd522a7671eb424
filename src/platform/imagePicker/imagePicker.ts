// Resolved per platform to imagePicker.native.ts or imagePicker.web.ts; this
// file gives TypeScript the shared shape. Jest replaces it with imagePicker.fake.ts.
import type { ImagePickerPort } from './ImagePickerPort';

export declare const imagePicker: ImagePickerPort;
