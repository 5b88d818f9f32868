/** The theme: variables, shared style groups and the hooks screens read their styles through. */
export {
  button,
  caseTeaserLandscape,
  caseTeaserPortrait,
  globals,
  guide,
  guideTeaser,
  header,
  meta,
  prismic,
  registerTheme,
  screenStyle,
  sitesCount,
  styleGroups,
  theme,
} from './registry';
export { imageRatio } from './imageRatio';
export { makeStyles } from './makeStyles';
export { textFont } from './textFont';
export { MIN_TOUCH_TARGET } from './touchTarget';
export { toRichTextStyles } from './toRichTextStyles';
export type { RichTextStyle } from './toRichTextStyles';
export type { StyleGroups } from './styleGroups';
export type { Theme } from './variables';
