import * as ImagePicker from 'expo-image-picker';

import { firstPicked, type ImagePickerPort } from './ImagePickerPort';

// The picker's browser build opens a file input (with "capture" for the
// camera) and answers with a blob address. The input must be opened within
// the user's tap, so nothing is awaited before it.
export const imagePicker = {
  async pickFromAlbum() {
    return firstPicked(
      await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false }),
    );
  },
  async takePhoto() {
    return firstPicked(
      await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        base64: false,
        cameraType: ImagePicker.CameraType.back,
      }),
    );
  },
} satisfies ImagePickerPort;
