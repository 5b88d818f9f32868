/** The user's own page, the first screen of the My Ostrel tab. */
export { MyOstrelScreen } from './MyOstrelScreen';
