import { ExpoPictureView } from './expoPictureView';
import type { PictureViewPort } from './PictureViewPort';

// Jest draws the devices' picture (expo-image's mock), whose props the tests read.
export const pictureView = { PictureView: ExpoPictureView } satisfies PictureViewPort;
