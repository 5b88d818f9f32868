/** A device whose preferred languages a test sets; it starts as an English (US) phone. */
import type { DeviceLocale } from './types';

export type { DeviceLocale } from './types';

const defaultTags = ['en-US'];
let tags = defaultTags;

export const deviceLocale = {
  preferredLanguageTags: () => [...tags],
  /** Sets the device's languages, most preferred first; an empty list restores the default. */
  setPreferredLanguageTags(next: string[]) {
    tags = next.length > 0 ? [...next] : defaultTags;
  },
} satisfies DeviceLocale & { setPreferredLanguageTags(next: string[]): void };
