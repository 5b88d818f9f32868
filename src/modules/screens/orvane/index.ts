/** The park's own mode: its front page, its object list, and what its area record draws. */
export { ObjectList } from './ObjectList';
export { OrvaneScreen } from './OrvaneScreen';
export { registerOrvaneUi } from './registerOrvaneUi';
