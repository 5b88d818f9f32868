/** Whether the phone's screen has a notch (or a camera island) at its top edge. */
import { useSafeAreaInsets } from '@/modules/platform/screenEdges';

// Phones without a notch report only the status bar's height as the top inset.
const STATUS_BAR_INSET = 24;

export function useHasNotch(): boolean {
  return useSafeAreaInsets().top > STATUS_BAR_INSET;
}
