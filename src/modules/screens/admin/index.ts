/** The hidden admin mode. */
export { AdminScreen } from './AdminScreen';
