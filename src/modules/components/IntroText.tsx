/** The headline-and-summary block that opens the index lists. */
import { memo } from 'react';
import { View } from 'react-native';

import { makeStyles } from '@/modules/theme';

import { Heading1Text } from './Heading1Text';
import { Paragraph } from './Paragraph';

export type IntroTextProps = { headline: string; summary: string };

const useStyles = makeStyles((theme, groups) => ({
  box: { ...groups.header.container, marginBottom: theme.spacingLarge },
}));

function IntroTextBlock({ headline, summary }: IntroTextProps) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <Heading1Text>{headline}</Heading1Text>
      <Paragraph>{summary}</Paragraph>
    </View>
  );
}

/** Lists re-render often while scrolling; the block redraws only when its texts change. */
export const IntroText = memo(IntroTextBlock);
