/**
 * The single tickets as a horizontal carousel that loops: the list repeats the tickets for many
 * rounds and starts in the middle one, so swiping on past the last ticket reaches the first.
 * Slides out of focus are drawn at 95 %. Only the round in focus is offered to assistive
 * technology, which would otherwise read every ticket many times over.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  View,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { makeStyles, theme } from '@/modules/theme';
import { hiddenFromReaders } from '@/modules/components/hiddenFromReaders';
import type { TicketRecord } from '@/modules/store';

import { TicketCard } from './TicketCard';

const LOOP_ROUNDS = 100;
const UNFOCUSED_SCALE = 0.95;
/** The visible viewport and up to ten on either side. */
const WINDOW_SIZE = 21;

// The browser snaps with CSS scroll snapping; the phones with snapToInterval.
const webSnapList = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : null;
const webSnapSlide = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : null;

type Props = { tickets: readonly TicketRecord[] };

export function TicketCarousel({ tickets }: Props) {
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - 1.6 * theme.rem;
  const slideWidth = width / 3 + 40;
  const inset = Math.max((width - slideWidth) / 2, 0);
  const length = tickets.length;
  const loops = length > 1;
  const count = loops ? length * LOOP_ROUNDS : length;
  const start = loops ? length * (LOOP_ROUNDS / 2) : 0;
  // The slide in focus belongs to the set of tickets it was scrolled to: a list of another
  // length is drawn afresh from its middle round, and its focus starts there too.
  const [focus, setFocus] = useState({ length, index: start });
  const current = focus.length === length ? focus.index : start;
  const indexes = useMemo(() => Array.from({ length: count }, (_, index) => index), [count]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
      setFocus({ length, index: Math.min(Math.max(index, 0), count - 1) });
    },
    [slideWidth, count, length],
  );

  const round = Math.floor(current / Math.max(length, 1));
  return (
    <FlatList
      // A new set of tickets starts again in the middle round.
      key={length}
      horizontal
      data={indexes}
      keyExtractor={String}
      extraData={current}
      initialScrollIndex={start}
      getItemLayout={(_, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
      windowSize={WINDOW_SIZE}
      initialNumToRender={Math.min(count, 5)}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slideWidth}
      decelerationRate="fast"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={[{ width }, webSnapList]}
      contentContainerStyle={{ paddingHorizontal: inset }}
      testID="ticket-carousel"
      renderItem={({ item: index }) => {
        const inRound = Math.floor(index / length) === round;
        return (
          <View
            style={[
              { width: slideWidth },
              styles.slide,
              webSnapSlide,
              index !== current && { transform: [{ scale: UNFOCUSED_SCALE }] },
            ]}
            {...hiddenFromReaders(!inRound)}
          >
            <TicketCard data={tickets[index % length]} focusable={inRound} stacked />
          </View>
        );
      }}
    />
  );
}

const useStyles = makeStyles((th) => ({
  slide: { paddingHorizontal: th.spacingSmall },
}));
