// The shell's platform services answer from their fakes in every test: a device that reports
// en-US until a test says otherwise.
jest.mock('@/modules/platform/deviceLocale', () =>
  jest.requireActual('@/modules/platform/deviceLocale/testing'),
);
jest.mock('@/modules/platform/analytics', () =>
  jest.requireActual('@/modules/platform/analytics/testing'),
);
jest.mock('@/modules/platform/crashReports', () =>
  jest.requireActual('@/modules/platform/crashReports/testing'),
);
