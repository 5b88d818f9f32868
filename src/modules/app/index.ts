/** Process entry. */
export { startApp } from './startApp';
