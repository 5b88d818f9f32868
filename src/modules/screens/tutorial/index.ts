/** The first-start tutorial, also shown again from the user's own page. */
export { TutorialSlider } from './TutorialSlider';
