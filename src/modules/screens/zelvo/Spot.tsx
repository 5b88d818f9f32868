/**
 * One spot's story: its picture fading into black, its title and text, and the narration, which
 * plays on with the screen locked; when it ends, the list of spots opens. A link or a notice names
 * the spot by node id only, and the spot may be gone after a content update: the tour bar stays
 * on top meanwhile, since the venue mode has no other way out.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from '@/modules/platform/gradient';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import {
  headingLevel,
  narrationArtwork,
  RemoteImage,
  RichText,
  VideoPlayer,
} from '@/modules/components';
import { getAudioUrl, getStyleUrl, plainText } from '@/modules/content';
import { t } from '@/modules/i18n';
import type { ZelvoStackParamList } from '@/modules/navigation';
import { setInteractedSpot, useAppDispatch } from '@/modules/store';
import { makeStyles, textFont, theme } from '@/modules/theme';

import { PendingRecord } from '../record/RecordPending';
import { useRouteRecord } from '../record/useRouteRecord';
import { TourTopBar } from './TourTopBar';

type Props = NativeStackScreenProps<ZelvoStackParamList, 'Spot'>;

export function Spot({ navigation, route }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const record = useRouteRecord('spot', route.params);
  const found = record.kind === 'found' ? record.doc : undefined;
  const spotId = found?.id;
  const title = found?.data?.title ?? '';
  // The story is written as HTML: paragraphs, emphasis and links, light on the dark screen.
  const descriptionTags = useMemo(
    () => ({ body: { color: theme.colorLight }, p: styles.description }),
    [styles.description],
  );

  // Once each time a spot is shown (on focus, or when another spot replaces it), not per redraw,
  // nor when fresh content changes the title of the spot on the screen.
  const shownTitle = useRef(title);
  // Before the count below: a spot that replaces another is counted under its own title.
  useEffect(() => {
    shownTitle.current = title;
  }, [title]);
  useFocusEffect(
    useCallback(() => {
      if (spotId === undefined) return;
      tracker.trackLocaleEvent('spot', 'spot', shownTitle.current);
      dispatch(setInteractedSpot({ id: spotId, visited: true }));
    }, [spotId, dispatch]),
  );

  const topBar = (
    <TourTopBar
      links={[
        {
          text: t('spot_see_all_spots'),
          onPress: () => navigation.navigate('SpotList', { doc: found }),
          testID: 'spot-all-spots',
        },
        {
          text: t('spot_exit'),
          onPress: () => navigation.navigate('ZELVOWelcome'),
          testID: 'spot-exit',
        },
      ]}
    />
  );

  if (record.kind !== 'found') {
    return (
      <View style={styles.screen} testID="spot-pending">
        {topBar}
        <PendingRecord
          record={record}
          // Opened first in the venue stack (from a link), there is nothing here to go back to.
          onBack={() =>
            navigation.canGoBack() ? navigation.goBack() : navigation.navigate('ZELVOWelcome')
          }
        />
      </View>
    );
  }

  const doc = record.doc;
  const picture = doc.data?.pictures?.[0];
  const sound = getAudioUrl(doc.data?.soundFiles?.[0]);
  const description = doc.data?.shortDescription;
  // A text of tags alone (an empty paragraph) shows nothing, not an empty box.
  const hasDescription = typeof description === 'string' && plainText(description) !== '';

  return (
    <View style={styles.screen} testID="spot-screen">
      {topBar}
      {/* Focusable, so a keyboard can scroll the story while the player has no controls. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {picture ? (
          <View style={{ width, height: (width * 4) / 3 }}>
            <RemoteImage
              sources={[getStyleUrl(picture, '3_4_w388'), getStyleUrl(picture, '3_4_h1080')]}
              style={styles.fill}
              accessibilityLabel=""
              testID="spot-picture"
            />
            <LinearGradient
              colors={['transparent', 'transparent', 'black']}
              locations={[0, 2 / 3, 1]}
              style={styles.fill}
            />
          </View>
        ) : null}
        <View style={styles.text}>
          <Text accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
            {title}
          </Text>
          {hasDescription ? (
            <RichText
              html={description}
              tagsStyles={descriptionTags}
              linkColor={theme.colorLight}
              testID="spot-description"
            />
          ) : null}
          {sound ? (
            <VideoPlayer
              source={sound}
              paused
              playInBackground
              ignoreSilentSwitch="ignore"
              spotId={doc.data?.nid}
              onEnd={() => navigation.navigate('SpotList', { doc })}
              disableFullscreen
              disableBack
              disableVolume
              title={title}
              artwork={narrationArtwork(doc.data ?? {})}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colorDark },
  content: { paddingBottom: theme.spacingXLarge },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  text: { padding: theme.spacingLarge, gap: theme.spacingNormal },
  title: {
    ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
    fontSize: theme.fontSizeHeading1,
    color: theme.colorLight,
  },
  description: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    lineHeight: theme.lineHeightParagraph,
    color: theme.colorLight,
  },
}));
