/**
 * In the browser the main view's code and the front page's are files of their own. A user who
 * reached the main view last time will most likely reach it again, so their fetch starts the
 * moment this module is read (the entry imports it first), while the start-up code is still
 * being set up and the saved state read, and not once the saved user record says so. A wrong
 * guess costs the fetch and set-up of code that is not drawn yet, nothing more; a first start
 * fetches nothing ahead and its tutorial keeps the network to itself.
 */
// Expo sets up the fetching of code files as it is read; this module is read before the rest.
import 'expo';

export type StartView = 'main' | 'other';

// Kept apart from the saved app state: it has to be read before anything else is set up, and
// it holds nothing that could be lost.
const KEY = 'ostrel:start-view';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A browser with storage switched off throws on reaching for it.
    return undefined;
  }
}

function expected(): StartView {
  try {
    return storage()?.getItem(KEY) === 'main' ? 'main' : 'other';
  } catch {
    return 'other';
  }
}

if (expected() === 'main') {
  // Errors show where the view is drawn, which fetches again.
  import('./MainView').catch(() => undefined);
  import('@/modules/screens/home').catch(() => undefined);
}

/** Told what this start showed; the next start fetches ahead by it. */
export function rememberStartView(view: StartView): void {
  try {
    if (view === 'main') storage()?.setItem(KEY, 'main');
    else storage()?.removeItem(KEY);
  } catch {
    // Full or refused storage: the next start fetches when it knows, as a first start does.
  }
}
