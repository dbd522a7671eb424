// Resolved per platform to pictureView.native.tsx or pictureView.web.tsx;
// this file gives TypeScript the shared shape. Jest replaces it with
// pictureView.fake.tsx.
import type { PictureViewPort } from './PictureViewPort';

export declare const pictureView: PictureViewPort;
