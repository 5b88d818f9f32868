/**
 * A screen of a stack on the phone, as the navigator draws it: there the platform moves
 * the screen reader's focus to a screen that opens. The browser's version does so for the
 * keyboard, and marks a content screen as a main landmark.
 */
import type { ReactNode } from 'react';

export function StackScene({ children }: { children: ReactNode; main?: boolean }) {
  return <>{children}</>;
}
