import type * as CrashReportsModule from './index';

const mockSentry = { init: jest.fn(), captureException: jest.fn() };
// Jest runs without dynamic import support, so the SDK is handed over directly.
jest.mock('./loadSentry', () => ({ loadSentry: () => Promise.resolve(mockSentry) }));

function freshService(): typeof CrashReportsModule {
  let service!: typeof CrashReportsModule;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof CrashReportsModule>('./index');
  });
  return service;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

test('starts once, with native capture off, and reports caught errors', async () => {
  const { initCrashReports, captureError } = freshService();
  const error = new Error('render failed');
  captureError(new Error('before start: there is nowhere to report to'));

  initCrashReports('https://public@example.invalid/1234567');
  initCrashReports('https://other@example.invalid/7654321');
  captureError(error);
  await flush();

  expect(mockSentry.init).toHaveBeenCalledTimes(1);
  expect(mockSentry.init).toHaveBeenCalledWith({
    dsn: 'https://public@example.invalid/1234567',
    enableNative: false,
  });
  expect(mockSentry.captureException.mock.calls).toEqual([[error]]);
});

test('an empty address leaves reporting off', async () => {
  const { initCrashReports, captureError } = freshService();
  initCrashReports('');
  captureError(new Error('ignored'));
  await flush();
  expect(mockSentry.init).not.toHaveBeenCalled();
  expect(mockSentry.captureException).not.toHaveBeenCalled();
});
