/** Alerts waiting to be shown in the browser, first come first shown. */
import { createLogger } from '@/modules/platform/log';

import type { AlertButton, AlertOptions } from './types';

const log = createLogger('alerts');

export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<() => void>();

function changed() {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
  options: AlertOptions = {},
) {
  // Like the phones' alert, an alert without buttons still offers one to close it.
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [
    ...queue,
    { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable ?? false },
  ];
  if (listeners.size === 0) {
    log.warn('An alert was raised but no AlertHost is mounted to show it:', title);
  }
  changed();
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function closeAlert(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  changed();
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
