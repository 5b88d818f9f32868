/** Small display components that screens of every part of the app compose their pages from. */
export { Heading1Text } from './Heading1Text';
export { Heading2Text } from './Heading2Text';
export type { HeadingProps } from './headingStyle';
export { IntroText } from './IntroText';
export type { IntroTextProps } from './IntroText';
export { LoadingView } from './LoadingView';
export { Paragraph } from './Paragraph';
export type { ParagraphProps } from './Paragraph';
export { ScreenContainer } from './ScreenContainer';
export type { ScreenContainerProps } from './ScreenContainer';
export { StandardButton } from './StandardButton';
export type { StandardButtonProps } from './StandardButton';
export { StandardText } from './StandardText';
export type { StandardTextProps } from './StandardText';
export { TagRow } from './TagRow';
export type { TagRowProps } from './TagRow';
