/**
 * Gradients on the phone: expo-linear-gradient's native view. The browser has its own in
 * `index.web.tsx`; both take the props in `types.ts`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';

import type { TakesProps } from '../propsCheck';
import type { LinearGradientProps } from './types';

export type * from './types';

// Every prop the browser's gradient takes is one expo-linear-gradient's takes too, of a type it
// accepts: the type check fails here when the two drift apart.
void (true satisfies TakesProps<LinearGradientProps, ComponentProps<typeof LinearGradient>>);

export { LinearGradient };
