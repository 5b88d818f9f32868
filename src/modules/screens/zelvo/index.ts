/** The venue's audio tour: the tour screen, a spot's story, the spot list and the front-page banner. */
export { registerZelvoUi } from './registerZelvoUi';
export { Spot } from './Spot';
export { SpotList } from './SpotList';
export { ZelvoHomeBanner } from './ZelvoHomeBanner';
export { ZelvoWelcome } from './ZelvoWelcome';
