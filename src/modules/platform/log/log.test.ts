import { breadcrumbs, reportedErrors } from '@/modules/platform/crashReports/testing';

import { createLogger, registerSecret, setConsoleLevel } from './index';

const email = 'medlem+2024@ostrel.test';
const pushToken = 'f3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';
const apiKey = 'Zq8x2LmP4vN7rT1sW9yB3cD6fG0hJ5kQ';

let output: string[];
beforeEach(() => {
  output = [];
  breadcrumbs.length = 0;
  reportedErrors.length = 0;
  setConsoleLevel('debug');
  for (const method of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      output.push(
        args
          .map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg)))
          .join(' '),
      );
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** Everything the logger wrote anywhere: the console, breadcrumbs and reports. */
const written = () =>
  [
    ...output,
    ...breadcrumbs.map((crumb) => crumb.message),
    ...reportedErrors.map((error) => `${(error as Error).message} ${(error as Error).stack}`),
  ].join('\n');

describe('the logger', () => {
  test('warnings go to the console and become breadcrumbs under the context name', () => {
    createLogger('content').warn('An error occurred', new Error('no connection'));
    expect(output).toEqual([expect.stringContaining('An error occurred no connection')]);
    expect(breadcrumbs).toEqual([
      { level: 'warning', category: 'content', message: 'An error occurred Error: no connection' },
    ]);
    expect(reportedErrors).toEqual([]);
  });

  test('errors are reported with the context and the cause', () => {
    createLogger('tickets').error('Import failed', new TypeError('x is undefined'));
    expect(reportedErrors).toEqual([
      expect.objectContaining({ message: '[tickets] Import failed TypeError: x is undefined' }),
    ]);
  });

  test('debug lines stay on the console below its level, and nowhere else', () => {
    const log = createLogger('content');
    log.debug('[0] 12Kb');
    setConsoleLevel('warn');
    log.debug('[1] 13Kb');
    expect(output).toEqual(['[0] 12Kb']);
    expect(breadcrumbs).toEqual([]);
  });

  test.each<[string, unknown[]]>([
    ['an address in the message', [`No tickets for ${email}`]],
    [
      'an address percent-encoded in a query',
      [`GET /relay/tickets/annualpassmail.php?Holderemail=${encodeURIComponent(email)}`],
    ],
    ['a key in a query', [`GET /dw/ticketdata.php?api-key=${apiKey}&barcode=123`]],
    ['a token in a header', [`Authorization: Token ${pushToken.slice(0, 20)}`]],
    ['a push token in a record', ['registered', { token: pushToken, ok: true }]],
    ['an address inside an error', ['failed', new Error(`Holderemail=${email} was refused`)]],
  ])('never writes %s', (_case, [message, ...details]) => {
    const log = createLogger('test');
    log.warn(message as string, ...details);
    log.error(message as string, ...details);
    const text = written();
    expect(text).not.toContain(email);
    expect(text).not.toContain(encodeURIComponent(email));
    expect(text).not.toContain(apiKey);
    expect(text).not.toContain(pushToken);
    expect(text).not.toContain(pushToken.slice(0, 20));
  });

  test.each([
    ['an address', email],
    ['a push token', pushToken],
  ])('a long record cut short shows no part of %s', (_case, secret) => {
    // The record's text is cut at 2000 characters, here 11 characters into the secret.
    const record = { note: 'ab '.repeat(656), secret };
    createLogger('test').warn('found', record);
    expect(written()).not.toContain(secret.slice(0, 10));
  });

  test.each([
    ['barcode', { barcode: '4711002233', title: 'Annual pass' }, '4711002233'],
    ['barcode as a number', { barcode: 4711002233, title: 'Annual pass' }, '4711002233'],
    ['ticket id', { ticketId: 'T-88231', title: 'Annual pass' }, 'T-88231'],
    [
      'holder’s address, however written',
      { HolderEmail: 'anna at home', title: 'Annual pass' },
      'anna at home',
    ],
    ['code with a quote in it', { barcode: 'AB"12"CD', title: 'Annual pass' }, '12'],
  ])('a record’s %s is masked and its other fields kept', (_case, record, secret) => {
    createLogger('test').warn('imported', record);
    expect(written()).not.toContain(secret);
    expect(written()).toContain('Annual pass');
  });

  test('a value marked secret is masked wherever it appears', () => {
    registerSecret('short-key-1');
    createLogger('test').warn('using short-key-1 now', { key: 'short-key-1' });
    expect(written()).not.toContain('short-key-1');
  });

  test('records with cycles are written without throwing', () => {
    const record: Record<string, unknown> = { name: 'loop' };
    record.self = record;
    expect(() => createLogger('test').warn('odd', record)).not.toThrow();
    expect(output[0]).toContain('[circular]');
  });
});
