/** Content from the organisation's content service: fetching, selecting, and reading records. */
export { getAudioUrl } from './audioUrl';
export { exclude, getArchitects, getCategories, getCountryAndCity, listable } from './caseFields';
export { closest } from './closest';
export type { ClosestPosition } from './closest';
export { getContentLanguage, initContentLanguage, languageCode } from './contentLanguage';
export { contentVersion } from './contentVersion';
export { getAllEntities, getAllEntityTexts, NotAListError, parseAnswers } from './getAllEntities';
export type { ContentFetchOptions, ServiceAnswers, ServiceTexts } from './getAllEntities';
export { getStorage } from './getStorage';
export { ContentShapeError, groupContent, removeExcluded } from './groupContent';
export { getStyleUrl } from './imageStyles';
export { plainText } from './plainText';
export type { ImageStyle } from './imageStyles';
export { DEFAULT_DATA_SELECTOR, queryTypes } from './queryTypes';
export { getVideoSource } from './videoSource';
export type { VideoSource } from './videoSource';
export type * from './types';
