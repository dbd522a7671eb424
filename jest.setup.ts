// Platform modules that throw at import without their native side are
// replaced here; each port's own fake lives beside the port.
export {};

jest.mock('./src/platform/location/location', () =>
  require('./src/platform/location/location.fake'),
);
jest.mock('./src/platform/karte/karte', () =>
  jest.requireActual('./src/platform/karte/karte.fake'),
);
jest.mock('./src/platform/imagePicker/imagePicker', () =>
  jest.requireActual('./src/platform/imagePicker/imagePicker.fake'),
);
jest.mock('./src/platform/imageCropper/imageCropper', () =>
  jest.requireActual('./src/platform/imageCropper/imageCropper.fake'),
);
jest.mock('./src/platform/fileSystem/fileSystem', () =>
  jest.requireActual('./src/platform/fileSystem/fileSystem.fake'),
);
jest.mock('./src/platform/preferences/preferences', () =>
  require('./src/platform/preferences/preferences.fake'),
);
jest.mock('./src/platform/secureStore/secureStore', () =>
  require('./src/platform/secureStore/secureStore.fake'),
);
jest.mock('./src/platform/multipartFile/multipartFile', () =>
  jest.requireActual('./src/platform/multipartFile/multipartFile.fake'),
);
