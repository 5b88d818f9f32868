/**
 * Rich text in the browser. The renderer is fetched as a bundle of its own when the first rich
 * text is drawn, so the start-up bundle stays small; a line of paragraph height stands in
 * until it has arrived. Should the fetch fail (the connection lost on the way), the text is
 * shown plain, without its markup, rather than not at all, and the next rich text drawn
 * fetches again.
 */
import { Text } from 'react-native';

import { plainText } from '@/modules/content/plainText';
import { makeStyles } from '@/modules/theme';

import { afterFirstView } from '../firstView';
import { lazyScreen } from '../lazyScreen';

import { RichTextPlaceholder } from './RichTextPlaceholder';
import type { RichTextProps } from './types';

const useStyles = makeStyles((_theme, groups) => ({ plain: groups.header.paragraph }));

function PlainText({ html, testID }: RichTextProps) {
  const styles = useStyles();
  return (
    <Text style={styles.plain} testID={testID}>
      {plainText(html)}
    </Text>
  );
}

export const RichText = lazyScreen<RichTextProps>(
  // At start its evaluation would hold up the front page's first picture; it waits for that.
  () =>
    afterFirstView()
      .then(() => import('./RichTextView'))
      .then((module) => module.RichTextView),
  'the rich-text renderer',
  { fallback: RichTextPlaceholder, failed: PlainText },
);

export type { RichTextProps } from './types';
