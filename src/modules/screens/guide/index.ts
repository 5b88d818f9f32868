/** The guide page. */
export { GuideScreen } from './GuideScreen';
