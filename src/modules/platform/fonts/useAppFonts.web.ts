/**
 * In the browser the page itself declares the fonts (public/index.html, WOFF2, the first
 * frame's weights preloaded), so nothing waits for them: text is drawn at once, in the fallback
 * face until its weight has arrived.
 */
export function useAppFonts(): boolean {
  return true;
}
