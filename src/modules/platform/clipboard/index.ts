/**
 * The clipboard through expo-clipboard, on the phone and in the browser alike (there it writes
 * with the page's clipboard access).
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export const clipboard = {
  async setText(text: string) {
    const written = await Clipboard.setStringAsync(text);
    // The browser implementation answers false where the page may not write.
    if (written === false) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardService;
