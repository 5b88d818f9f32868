/**
 * The smallest box a finger hits reliably, in points, and what screen-reader users expect a
 * button to fill. The browser knows no touch margins (`hitSlop`), so a control's box itself is
 * at least this large.
 */
export const MIN_TOUCH_TARGET = 44;
