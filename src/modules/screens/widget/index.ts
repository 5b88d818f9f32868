/** The widget page. */
export { WidgetScreen } from './WidgetScreen';
