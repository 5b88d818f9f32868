/** Debian's Chromium for benchmarks, with the CPU slowed down as a phone's would be. */
import { type Browser, chromium, type Page } from '@playwright/test';

import { findChromium } from '../../../e2e/support/chromium';

/** The slowdown the app's speed goals are stated at. */
export const CPU_SLOWDOWN = 4;

export async function launchChromium(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium found: set CHROMIUM_PATH or put chromium on PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}

/** Slows the page's CPU by `rate` (4 unless told) until the page closes. */
export async function throttleCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Median, 95th percentile and maximum of a list of milliseconds. */
export function summary(times: readonly number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (fraction: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(fraction * sorted.length))];
  return { median: at(0.5), p95: at(0.95), max: sorted[sorted.length - 1], count: sorted.length };
}

export const ms = (value: number) => `${value.toFixed(2)} ms`;
