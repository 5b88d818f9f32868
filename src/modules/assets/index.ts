/** The app's pictures: the icon set, the footer's marks and the brand marks, drawn as vectors. */
export {
  BrandMark,
  Ostrel_Brandmark_black_DK_CMYK,
  Ostrel_Brandmark_black_ENG_CMYK,
} from './BrandMarks';
export type { BrandMarkProps } from './BrandMarks';
export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { iconSet, isIconName } from './iconSet';
export type { IconName } from './iconSet';
