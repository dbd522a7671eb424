/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Rendering tests can be slow on a loaded machine; this only bounds a hung test.
  testTimeout: 30000,
  // Code meant for Japan time must not lean on the device's zone.
  globalSetup: '<rootDir>/jest.globalSetup.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-karte|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|@scure/.*|jotai|react-native-svg|react-leaflet|@react-leaflet/.*))',
  ],
};
