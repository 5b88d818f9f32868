/**
 * The panel over the upper half of a map that slides a marker's callout in from above and out
 * again (250 ms each way). The callout's record is dropped only once it has slid out; a `show`
 * while it slides out turns it back with the new record. Touches beside the card reach the map.
 */
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Animated, useWindowDimensions, View } from 'react-native';

import { makeStyles } from '@/modules/theme';

import type { MarkerType, PlacedRecord } from './markers';
import { MapCallout } from './MapCallout';

export const CALLOUT_SLIDE_MS = 250;

export type CalloutContainerHandle = {
  show(record: PlacedRecord, type: MarkerType): void;
  hide(): void;
};

type Props = {
  /** The card was pressed: open the record. */
  onPress: (record: PlacedRecord) => void;
  /** The height of the map it lies on; the window's when absent. */
  mapHeight?: number;
  /** False hides every route button (an area that offers no routes). */
  allowRoutes?: boolean;
  ref?: Ref<CalloutContainerHandle>;
};

type Shown = { record: PlacedRecord; type: MarkerType };

export function CalloutContainer({ onPress, mapHeight, allowRoutes = true, ref }: Props) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const panelHeight = (mapHeight ?? window.height) / 2;
  const hiddenOffset = -panelHeight;
  const [shown, setShown] = useState<Shown>();
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const sliding = useRef<Animated.CompositeAnimation>(undefined);
  /** A callout is shown or on its way in (the state lags behind within one event). */
  const showing = useRef(false);

  const slide = (toValue: number, done?: () => void) => {
    sliding.current?.stop();
    const animation = Animated.timing(offset, {
      toValue,
      duration: CALLOUT_SLIDE_MS,
      useNativeDriver: false,
    });
    sliding.current = animation;
    animation.start(({ finished }) => {
      if (finished) done?.();
    });
  };

  useImperativeHandle(ref, () => ({
    show(record, type) {
      showing.current = true;
      setShown({ record, type });
      slide(0);
    },
    hide() {
      // Every pan of the map hides the callout: with none shown there is nothing to slide.
      if (!showing.current) return;
      slide(hiddenOffset, () => {
        showing.current = false;
        setShown(undefined);
      });
    },
  }));

  const data = shown?.record.data;
  return (
    <Animated.View
      style={[styles.panel, { height: panelHeight, transform: [{ translateY: offset }] }]}
    >
      {shown ? (
        <View style={styles.callout}>
          <MapCallout
            record={shown.record}
            type={shown.type}
            showNavigationButton={allowRoutes && data?.showNavigationButton === true}
            onPress={() => onPress(shown.record)}
            disabled={data?.doNotShowSubPage === true}
          />
          <View style={styles.pointer} />
        </View>
      ) : null}
    </Animated.View>
  );
}

const POINTER_WIDTH = 20;
const POINTER_HEIGHT = 10;

const useStyles = makeStyles((theme) => ({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  callout: { alignItems: 'center', pointerEvents: 'box-none' },
  // A downward triangle in the card's colour, pointing at the marker.
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER_WIDTH / 2,
    borderRightWidth: POINTER_WIDTH / 2,
    borderTopWidth: POINTER_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: theme.colorDeck,
  },
}));
