// The store's saved state lives in memory in tests instead of the device's files.
jest.mock('@/modules/platform/persistStorage', () =>
  jest.requireActual('@/modules/platform/persistStorage/testing'),
);
