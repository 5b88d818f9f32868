/**
 * The first-start introduction: four full-width slides paged by swiping or by the next button,
 * a row of dots, and a done button on the last slide. Four pages need no virtualised list: a
 * paging scroll view draws them at once, without the list's code on the first start's path.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from '@/modules/platform/screenEdges';
import { OffScreenView } from '@/modules/components/OffScreenView';
import { SpokenText } from '@/modules/components/SpokenText';

import { getAppromixateLanguage, t } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';
import { useAppSelector } from '@/modules/store';

import { tutorialSlides } from './slides';
import { TutorialControls } from './TutorialControls';

type Props = {
  /** What to do when the user finishes the tutorial. */
  onDone: () => void;
};

export function TutorialSlider({ onDone }: Props) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Nothing in the app stores a locale any more, so the brand mark speaks the language the
  // slides' texts are shown in; a locale stored by an earlier version still counts.
  const storedLocale = useAppSelector((state) => state.user.locale);
  const locale = storedLocale ?? getAppromixateLanguage();
  const pages = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  // Whether the user has turned a page yet: the page first shown needs no announcing.
  const [turned, setTurned] = useState(false);

  // While the next button's scroll animates, the pages it passes must not count as the
  // current one: a quick second press would otherwise go back a page.
  const programmatic = useRef<{ index: number; until: number } | null>(null);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const offset = event.nativeEvent.contentOffset.x;
      const index = Math.min(Math.max(Math.round(offset / width), 0), tutorialSlides.length - 1);
      const target = programmatic.current;
      if (target && Date.now() < target.until) {
        if (index !== target.index || Math.abs(offset - index * width) > 1) return;
      }
      programmatic.current = null;
      if (index !== current) setTurned(true);
      setCurrent(index);
    },
    [width, current],
  );

  // A screen reader stays on the next button, which says nothing of the page it turned to, so
  // the new page is named by its place and heading. Only turned pages are: the first is what the reader
  // meets on the screen anyway. Android and the browser read the polite region below as it
  // changes; iOS has no such regions and is told directly.
  const position = t('player_position_of', {
    position: current + 1,
    duration: tutorialSlides.length,
  });
  const spoken = turned ? `${position}. ${t(tutorialSlides[current].heading)}` : '';
  useEffect(() => {
    if (spoken && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);

  const next = useCallback(() => {
    const index = Math.min(current + 1, tutorialSlides.length - 1);
    programmatic.current = { index, until: Date.now() + 1000 };
    if (index !== current) setTurned(true);
    setCurrent(index);
    pages.current?.scrollTo({ x: index * width, animated: true });
  }, [current, width]);

  return (
    <View style={[styles.container, { paddingTop: insets.top }]} testID="tutorial" role="main">
      <ScrollView
        ref={pages}
        // A keyboard user can reach the pages and scroll them (the browser's own keys).
        focusable
        testID="tutorial-pages"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {tutorialSlides.map(({ key, heading, Slide }, index) => {
          const hidden = index !== current;
          return (
            <OffScreenView
              key={key}
              style={{ width }}
              testID={key}
              // Only the slide on screen is read out; the others sit beside it, off screen.
              offScreen={hidden}
            >
              <Slide locale={locale} heading={t(heading)} />
            </OffScreenView>
          );
        })}
      </ScrollView>
      <SpokenText testID="tutorial-spoken">{spoken}</SpokenText>
      <TutorialControls
        count={tutorialSlides.length}
        current={current}
        onNext={next}
        onDone={onDone}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  container: { flex: 1, backgroundColor: theme.colorBase },
}));
