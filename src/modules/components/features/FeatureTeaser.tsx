/**
 * One editorial feature as a panel on its region's gradient: picture, title, body text, an
 * embedded video and its call-to-action buttons.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type { ColourPair } from '@/modules/areas';
import { getStyleUrl, getVideoSource } from '@/modules/content';
import type { FeatureEntity } from '@/modules/content/types';
import { WebView } from '@/modules/platform/webView';
import { makeStyles, textFont, theme } from '@/modules/theme';

import { callToActionRecords, CtaButton, type CtaNavigation } from '../document/CtaButton';
import { useAfterFirstView } from '../firstView';
import { headingLevel } from '../headingLevel';
import { entryKeys } from '../lists/entryKeys';
import { RemoteImage } from '../RemoteImage';
import { RichText } from '../richText/RichText';
import { featureGradient, isTopRegion } from './featureColours';

export type FeatureNavigation = CtaNavigation;

export type FeatureTeaserProps = {
  region: string;
  doc: FeatureEntity;
  gradient?: ColourPair;
  navigation: FeatureNavigation;
};

export function FeatureTeaser({ region, doc, gradient, navigation }: FeatureTeaserProps) {
  const styles = useStyles();
  // Settled once, before the panel is first drawn.
  const [colours] = useState(() => featureGradient(region, gradient));
  const top = isTopRegion(region);
  const data = doc?.data;
  const title = typeof data?.title === 'string' ? data.title : undefined;
  const image = data?.image ? getStyleUrl(data.image, '16_9_w388') : undefined;
  const videoAddress = data?.video;
  const video = useMemo(
    () => (typeof videoAddress === 'string' ? getVideoSource(videoAddress) : undefined),
    [videoAddress],
  );
  const titleStyle = top ? styles.titleTop : styles.title;
  const textColour = top ? theme.colorLight : theme.colorDark;
  const tagsStyles = useMemo(
    () => ({
      h1: titleStyle,
      p: { ...styles.paragraph, color: textColour },
    }),
    [titleStyle, styles.paragraph, textColour],
  );
  // Only records become buttons, each keyed apart even when two share an id or have none.
  const callToAction = data?.callToAction;
  const actions = useMemo(() => callToActionRecords(callToAction), [callToAction]);
  const actionKeys = useMemo(() => entryKeys(actions), [actions]);
  // A player's web page is a document of its own to parse and lay out: on the front page at
  // start it waits, in a box of its size, until the first view has been painted.
  const playerShown = useAfterFirstView();

  return (
    <View style={styles.panel} testID={`feature-teaser-${doc.id}`}>
      <LinearGradient {...colours} style={styles.gradient} testID="feature-gradient">
        {image && <RemoteImage sources={[image]} style={styles.image} accessibilityLabel="" />}
        <View style={styles.text}>
          {title !== undefined && (
            <Text accessibilityRole="header" {...headingLevel(2)} style={titleStyle}>
              {title}
            </Text>
          )}
          {typeof data?.body === 'string' && data.body.trim() !== '' && (
            <RichText html={data.body} tagsStyles={tagsStyles} linkColor={textColour} />
          )}
        </View>
        {video &&
          (playerShown ? (
            <WebView
              source={video}
              title={title ?? ''}
              style={styles.video}
              testID="feature-video"
            />
          ) : (
            <View style={styles.video} testID="feature-video-pending" />
          ))}
        {actions.length > 0 && (
          <View style={styles.actions}>
            {actions.map((entry, position) => (
              <CtaButton
                key={actionKeys[position]}
                entity={entry}
                navigation={navigation}
                testID="feature-cta"
              />
            ))}
          </View>
        )}
      </LinearGradient>
    </View>
  );
}

const useStyles = makeStyles((variables, groups) => ({
  panel: { marginTop: variables.spacingLarge, backgroundColor: variables.colorHighlightMatteDark },
  gradient: { paddingBottom: variables.spacingLarge },
  image: { width: '100%' as const, height: 200 },
  text: { paddingHorizontal: variables.spacingLarge, paddingTop: variables.spacingLarge },
  titleTop: {
    ...textFont(variables.fontWeightThin, variables.fontFamilyParagraph),
    fontSize: variables.fontSizeParagraph,
    lineHeight: variables.lineHeightParagraph,
    color: variables.colorLight,
    marginBottom: variables.spacingNormal,
  },
  title: {
    ...textFont(variables.fontWeightThin, variables.fontFamilyParagraph),
    fontSize: variables.fontSizeHeading1,
    lineHeight: 1.2 * variables.fontSizeHeading1,
    color: variables.colorDark,
    marginBottom: variables.spacingNormal,
  },
  paragraph: groups.header.p,
  video: { minHeight: 9.3 * variables.rem, marginTop: variables.rem, width: '100%' as const },
  actions: { paddingHorizontal: variables.spacingLarge, gap: variables.spacingNormal },
}));
