/**
 * A screen of a stack on the phone, as the navigator draws it: there the platform moves
 * the screen reader's focus to a screen that opens. The browser's version does so for the
 * keyboard.
 */
import type { ReactNode } from 'react';

export function StackScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
