// Expo config plugin: the Android crop screen (uCrop, inside
// react-native-image-crop-picker) on a white ground. The picker sets the
// toolbar and status bar from JavaScript but has no option for the
// background, which uCrop reads from its colour resource; the app's own
// value of that resource wins over the library's.
const { AndroidConfig, withAndroidColors } = require('expo/config-plugins');

const cropperColours = { ucrop_color_crop_background: '#FFFFFF' };

/** The app's colours resource with the cropper's colours set. */
function setCropperColours(colours) {
  return Object.entries(cropperColours).reduce(
    (resource, [name, value]) => AndroidConfig.Colors.assignColorValue(resource, { name, value }),
    colours,
  );
}

function withCropperLook(config) {
  return withAndroidColors(config, (modConfig) => {
    modConfig.modResults = setCropperColours(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withCropperLook;
module.exports.setCropperColours = setCropperColours;
