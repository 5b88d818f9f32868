import type { Breadcrumb as SentryBreadcrumb, ErrorEvent } from '@sentry/react-native';

import type * as CrashReportsModule from './index';

const mockSentry = { init: jest.fn(), captureException: jest.fn(), addBreadcrumb: jest.fn() };
// Jest runs without dynamic import support, so the SDK is handed over directly.
const mockLoadSentry = jest.fn(() => Promise.resolve(mockSentry));
jest.mock('./loadSentry', () => ({ loadSentry: () => mockLoadSentry() }));

function freshService(): typeof CrashReportsModule {
  let service!: typeof CrashReportsModule;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof CrashReportsModule>('./index');
  });
  return service;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const dsn = 'https://public@example.invalid/1234567';

beforeEach(() => jest.clearAllMocks());

test('starts once, with native capture off, and reports caught errors', async () => {
  const { initCrashReports, captureError } = freshService();
  const error = new Error('render failed');
  captureError(new Error('before start: there is nowhere to report to'));

  initCrashReports(dsn);
  initCrashReports('https://other@example.invalid/7654321');
  captureError(error);
  await flush();

  expect(mockSentry.init).toHaveBeenCalledTimes(1);
  expect(mockSentry.init).toHaveBeenCalledWith({
    dsn,
    enableNative: false,
    beforeBreadcrumb: expect.any(Function),
    beforeSend: expect.any(Function),
  });
  expect(mockSentry.captureException.mock.calls).toEqual([[error]]);
});

test('told to load later, the SDK waits for that moment, unless a report comes first', async () => {
  let firstView!: () => void;
  const painted = new Promise<void>((resolve) => (firstView = resolve));
  freshService().initCrashReports(dsn, painted);
  await flush();
  expect(mockLoadSentry).not.toHaveBeenCalled();
  firstView();
  await flush();
  expect(mockSentry.init).toHaveBeenCalledTimes(1);

  const early = freshService();
  early.initCrashReports(dsn, new Promise(() => {}));
  const error = new Error('during the start');
  early.captureError(error);
  await flush();
  expect(mockSentry.captureException).toHaveBeenCalledWith(error);
});

test('an empty address leaves reporting off', async () => {
  const { initCrashReports, captureError } = freshService();
  initCrashReports('');
  captureError(new Error('ignored'));
  await flush();
  expect(mockSentry.init).not.toHaveBeenCalled();
  expect(mockSentry.captureException).not.toHaveBeenCalled();
});

test('a failed start is tried again by the next report, which brings the latest ones waiting', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const offline = new Error('Loading module failed (offline)');
  mockLoadSentry.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline);
  const { initCrashReports, captureError, addBreadcrumb } = freshService();
  const errors = Array.from({ length: 25 }, (_, index) => new Error(`failure ${index}`));

  initCrashReports(dsn);
  await flush();
  addBreadcrumb({ level: 'warning', category: 'content', message: 'An error occurred' });
  // The first of these tries again, still offline; the rest wait for that try.
  for (const error of errors.slice(0, -1)) captureError(error);
  await flush();
  expect(mockSentry.captureException).not.toHaveBeenCalled();
  captureError(errors.at(-1));
  await flush();

  expect(mockLoadSentry).toHaveBeenCalledTimes(3);
  expect(warn).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be started'), offline);
  expect(mockSentry.init).toHaveBeenCalledTimes(1);
  expect(mockSentry.captureException.mock.calls).toEqual(errors.slice(-20).map((e) => [e]));
  expect(mockSentry.addBreadcrumb.mock.invocationCallOrder[0]).toBeLessThan(
    mockSentry.captureException.mock.invocationCallOrder[0],
  );
  warn.mockRestore();
});

describe('what a report carries', () => {
  async function startedOptions() {
    freshService().initCrashReports(dsn);
    await flush();
    const [options] = mockSentry.init.mock.calls[0] as [
      {
        beforeBreadcrumb: (breadcrumb: SentryBreadcrumb) => SentryBreadcrumb | null;
        beforeSend: (event: ErrorEvent, hint: object) => ErrorEvent | null;
      },
    ];
    return options;
  }

  const relay = 'https://relay.example/tickets';
  const fetched = (url: string): SentryBreadcrumb => ({
    type: 'http',
    category: 'fetch',
    level: 'info',
    data: { method: 'GET', url, status_code: 200 },
  });

  test.each([
    ['an address', `${relay}/annualpassmail.php?Holderemail=a%40b.dk`, ['a%40b.dk', 'a@b.dk']],
    ['an address however keyed', `${relay}/x.php?to=anna%40home`, ['anna']],
    ['a barcode', `${relay}/ticketdata.php?barcode=4711002233&api-key=k`, ['4711002233']],
    [
      'two positions',
      'https://osrm.example/route/v1/walking/12.56,55.67;12.57,55.68?overview=simplified',
      ['12.56', '55.67', '12.57', '55.68'],
    ],
    [
      'a single coordinate',
      'https://maps.example/near?lat=55.6761&lon=12.5683',
      ['55.67', '12.56'],
    ],
    ['a ticket link', 'https://ostrel.example/en/mobileapp/ticket/ABC123', ['ABC123']],
  ])('a fetch breadcrumb keeps its kind and loses %s', async (_case, url, hidden) => {
    const { beforeBreadcrumb } = await startedOptions();
    const crumb = beforeBreadcrumb(fetched(url));
    for (const text of hidden) expect(JSON.stringify(crumb)).not.toContain(text);
    expect(crumb).toMatchObject({
      type: 'http',
      category: 'fetch',
      data: { method: 'GET', status_code: 200 },
    });
    expect(crumb?.data?.url).toMatch(/^https:\/\/[a-z.]+\.example\//);
  });

  test('a report loses the barcodes and addresses of its page, its messages and its trail', async () => {
    const { beforeSend } = await startedOptions();
    const event: ErrorEvent = {
      type: undefined,
      event_id: '3f2a9c0b1d4e4f6a8b7c9d0e1f2a3b4c',
      request: {
        url: 'https://ostrel.example/en/mobileapp/ticket/4711002233?from=anna%40home.dk',
        headers: { Referer: 'https://ostrel.example/?orderemail=anna@home.dk' },
      },
      message: 'Lookup for anna@home.dk failed',
      exception: {
        values: [{ type: 'Error', value: 'No ticket 4711002233 for Holderemail=anna@home.dk' }],
      },
      breadcrumbs: [{ category: 'navigation', data: { to: '/en/mobileapp/ticket/4711002233' } }],
    };

    const sent = beforeSend(event, {});

    const text = JSON.stringify(sent);
    expect(text).not.toContain('4711002233');
    expect(text).not.toContain('anna');
    expect(sent).toMatchObject({
      event_id: event.event_id,
      request: { url: expect.stringContaining('https://ostrel.example/en/mobileapp/ticket/') },
      exception: { values: [{ type: 'Error', value: expect.stringContaining('No ticket') }] },
      breadcrumbs: [{ category: 'navigation' }],
    });
  });
});
