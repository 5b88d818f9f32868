/** The site page. */
export { CaseScreen } from './CaseScreen';
