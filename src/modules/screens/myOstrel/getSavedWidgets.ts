/** The widget pages the user has unlocked: those whose code, character for character, was saved. */
import type { WidgetPageEntity } from '@/modules/content/types';

export function getSavedWidgets(
  pages: readonly WidgetPageEntity[] | undefined,
  savedVouchers: readonly string[] | undefined,
): WidgetPageEntity[] {
  if (!Array.isArray(pages) || !Array.isArray(savedVouchers) || savedVouchers.length === 0) {
    return [];
  }
  const saved = new Set(savedVouchers);
  return pages.filter((page) => {
    const code = page?.data?.voucher;
    return typeof code === 'string' && code !== '' && saved.has(code);
  });
}
