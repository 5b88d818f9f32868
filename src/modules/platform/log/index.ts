/**
 * The app's logger: levels and a context name. In development lines go to the console; when
 * crash reporting is on, warnings become breadcrumbs and errors captured reports, so failures in
 * the field are seen. Nothing it writes holds an address, a token or a key.
 */
import { addBreadcrumb, captureError } from '@/modules/platform/crashReports';
import { settings } from '@/modules/settings';

import { describeValue, redact, redactError } from './redact';

export { redact, registerSecret } from './redact';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type Logger = Record<LogLevel, (message: string, ...details: unknown[]) => void>;

const order: LogLevel[] = ['debug', 'info', 'warn', 'error'];

const levels: readonly string[] = [...order, 'off'];

// Development builds print everything and a release build nothing, unless the build says so.
let consoleLevel: LogLevel | 'off' = levels.includes(settings.LOG_LEVEL)
  ? (settings.LOG_LEVEL as LogLevel | 'off')
  : typeof __DEV__ !== 'undefined' && !__DEV__
    ? 'off'
    : 'debug';

/** The lowest level that still reaches the console ('off' for none). */
export function setConsoleLevel(level: LogLevel | 'off'): void {
  consoleLevel = level;
}

function printable(detail: unknown): unknown {
  if (detail instanceof Error) return redactError(detail);
  return typeof detail === 'string' ? redact(detail) : describeValue(detail);
}

function toConsole(level: LogLevel, message: string, details: unknown[]): void {
  if (consoleLevel === 'off' || order.indexOf(level) < order.indexOf(consoleLevel)) return;
  const line = [redact(message), ...details.map(printable)];
  ({ debug: console.debug, info: console.info, warn: console.warn, error: console.error })[level](
    ...line,
  );
}

export function createLogger(context: string): Logger {
  const summary = (message: string, details: unknown[]) =>
    [redact(message), ...details.map((detail) => describeValue(detail))].join(' ');

  return {
    debug: (message, ...details) => toConsole('debug', message, details),
    info: (message, ...details) => {
      toConsole('info', message, details);
      addBreadcrumb({ level: 'info', category: context, message: summary(message, details) });
    },
    warn: (message, ...details) => {
      toConsole('warn', message, details);
      addBreadcrumb({ level: 'warning', category: context, message: summary(message, details) });
    },
    error: (message, ...details) => {
      toConsole('error', message, details);
      const cause = details.find((detail): detail is Error => detail instanceof Error);
      const report = new Error(`[${context}] ${summary(message, details)}`);
      if (cause?.stack) report.stack = redactError(cause).stack;
      captureError(report);
    },
  };
}
