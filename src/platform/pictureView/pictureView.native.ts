/*
 * Draws pictures on devices with the expo-image component directly, unwrapped.
 */
import { ExpoPictureView } from './expoPictureView';
import type { PictureViewPort } from './PictureViewPort';

export const pictureView = { PictureView: ExpoPictureView } satisfies PictureViewPort;
