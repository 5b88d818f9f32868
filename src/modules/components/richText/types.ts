/** What the rich-text view takes. */
import type { RichTextStyle } from '@/modules/theme';

export type RichTextProps = {
  /** An HTML fragment. */
  html: string;
  /** Styles by tag name; the theme's rich-text class styles always apply by class. */
  tagsStyles?: Record<string, RichTextStyle>;
  /** The colour of links. */
  linkColor?: string;
  testID?: string;
};
