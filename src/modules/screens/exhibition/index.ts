/** The exhibition page. */
export { ExhibitionScreen } from './ExhibitionScreen';
