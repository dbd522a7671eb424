import * as ImagePicker from 'expo-image-picker';

import { firstPicked, type ImagePickerPort } from './ImagePickerPort';

/** The camera needs the user's consent first; a refusal is a failure of the pick. */
export class CameraPermissionError extends Error {
  constructor() {
    super('Camera permission was not granted');
    this.name = 'CameraPermissionError';
  }
}

// No editing, resizing or recompression here: the square crop comes after.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
  base64: false,
};

export const imagePicker = {
  async pickFromAlbum() {
    return firstPicked(await ImagePicker.launchImageLibraryAsync(options));
  },
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraPermissionError();
    return firstPicked(
      await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }),
    );
  },
} satisfies ImagePickerPort;
