/**
 * A tab's screen on the phone, as the navigator draws it: there a tab that is not shown is out
 * of reach already. The browser's version keeps it from the keyboard.
 */
import type { ReactNode } from 'react';

export function TabScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
