/** The exhibition code screen, which unlocks widget pages. */
export { WidgetVoucherScreen } from './WidgetVoucherScreen';
