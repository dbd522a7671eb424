// Platform modules that throw at import without their native side are
// replaced here; each port's own fake lives beside the port.
export {};

jest.mock('./src/platform/location/location', () => require('./src/platform/location/location.fake'));
