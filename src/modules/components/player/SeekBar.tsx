/**
 * The seek bar: a track, its fill up to the handle, and the handle the user drags. It reports the
 * time the handle was let go at; screen readers and the arrow keys move it in steps of ten seconds.
 */
import { useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  View,
} from 'react-native';

import { t } from '@/modules/i18n';

import { handleSize, type LookStyles, type PlayerLook, TOUCH_HEIGHT } from './playerLooks';
import {
  handlePosition,
  SEEK_STEP_SECONDS,
  clampTime,
  knownSeconds,
  spokenPosition,
  timeAtPosition,
} from './playerTime';

export type SeekBarProps = {
  look: PlayerLook;
  styles: LookStyles;
  currentTime: number;
  duration: number;
  /** The user let go of the handle, or stepped it, at `time` (within 0..duration). */
  onSeek: (time: number) => void;
};

/** A drag in progress: where the handle and the touch were when it began, and where it is now. */
type Drag = { startPosition: number; startX: number; position: number };

const accessibilityActions = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The keys that move a slider in the browser, which has no accessibility actions: a keyboard,
 * or a screen reader passing on its keys, steps the bar with the arrows.
 */
const keySteps: Record<string, 1 | -1> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

type KeyPress = {
  nativeEvent: { key: string; altKey?: boolean; ctrlKey?: boolean; metaKey?: boolean };
  preventDefault?: () => void;
};

export function SeekBar({ look, styles, currentTime, duration, onSeek }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  const [drag, setDrag] = useState<Drag | undefined>();
  const knownDuration = knownSeconds(duration);
  const position = drag ? drag.position : handlePosition(currentTime, duration, width);
  const handle = handleSize[look];

  const grant = (event: GestureResponderEvent) => {
    setDrag({ startPosition: position, startX: event.nativeEvent.pageX, position });
  };
  const move = (event: GestureResponderEvent) => {
    if (!drag) return;
    const moved = drag.startPosition + event.nativeEvent.pageX - drag.startX;
    setDrag({ ...drag, position: Math.min(Math.max(moved, 0), width) });
  };
  // Seeking ends however the drag ends; a handle let go where it was taken changes nothing.
  const release = () => {
    setDrag(undefined);
    if (!drag || drag.position === drag.startPosition) return;
    const time = timeAtPosition(drag.position, width, duration);
    if (time !== undefined) onSeek(time);
  };
  const stepBy = (direction: 1 | -1) => {
    if (knownDuration === 0) return;
    onSeek(clampTime(currentTime + direction * SEEK_STEP_SECONDS, knownDuration));
  };
  const step = (event: AccessibilityActionEvent) =>
    stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  const keyDown = (event: KeyPress) => {
    const { key, altKey, ctrlKey, metaKey } = event.nativeEvent;
    // With a modifier the arrows are the browser's own (Alt+Left goes back a page).
    if (altKey || ctrlKey || metaKey || !Object.hasOwn(keySteps, key)) return;
    const direction = keySteps[key];
    // The arrows would scroll the page as well.
    event.preventDefault?.();
    stepBy(direction);
  };

  return (
    <View
      style={styles.touchArea}
      testID="player-seek-bar"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={t('player_seek_bar')}
      aria-valuemin={0}
      aria-valuemax={Math.round(knownDuration)}
      aria-valuenow={Math.round(clampTime(currentTime, knownDuration))}
      aria-valuetext={spokenPosition(currentTime, knownDuration)}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={step}
      // react-native-web hands key presses to the element; the View's types do not list them.
      {...({ onKeyDown: keyDown } as object)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      // The bar takes every touch: one before the duration or the width is known seeks nowhere.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A scroll view around the player must not take the handle away mid-drag.
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={() => setDrag(undefined)}
    >
      <View style={styles.track}>
        <View style={[styles.track, styles.fill, { width: position }]} testID="player-seek-fill" />
      </View>
      <View
        pointerEvents="none"
        testID="player-seek-handle"
        style={[
          styles.handle,
          handle,
          {
            position: 'absolute',
            left: position - handle.width / 2,
            top: (TOUCH_HEIGHT - handle.height) / 2,
          },
        ]}
      />
    </View>
  );
}
