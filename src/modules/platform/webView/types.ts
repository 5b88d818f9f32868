/** A web page embedded in a screen: the players of video services. */
import type { StyleProp, ViewStyle } from 'react-native';

/** A page given as its own HTML text, or the address of one. */
export type WebPageSource = { html: string } | { uri: string };

export type WebViewProps = {
  source: WebPageSource;
  /** What the page shows, for screen readers (the frame's title on the web). */
  title: string;
  /** The box the page fills. */
  style?: StyleProp<ViewStyle>;
  /** Out of the focus order and unread, for a page that is laid out but not on screen. */
  hidden?: boolean;
  testID?: string;
};
