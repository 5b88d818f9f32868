/** The front page. */
export { HomeScreen } from './HomeScreen';
