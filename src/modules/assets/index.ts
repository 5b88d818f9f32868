/** The app's pictures, all drawn as vectors: the icon set, the footer's and brand marks, map pins. */
export {
  BrandMark,
  Ostrel_Brandmark_black_DK_CMYK,
  Ostrel_Brandmark_black_ENG_CMYK,
} from './BrandMarks';
export type { BrandMarkProps } from './BrandMarks';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { iconSet, isIconName } from './iconSet';
export {
  currentSiteMarkerSvg,
  guideMarkerSvg,
  parkMarkerPictures,
  siteMarkerSvg,
  type ParkMarkerName,
} from './markerPictures';
export { SelfMarker } from './SelfMarker';
export type { IconName } from './iconSet';
