/**
 * The app's player for every sound file: the narration of sites, guides and exhibitions, the
 * sound of widgets and the stories of the venue's spots. A play/pause button, a seek bar and the
 * time, in the "classic" or the "slim" look. A file that fails to play leaves the controls
 * silent: the failure is logged, never shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/modules/assets';
import { t } from '@/modules/i18n';
import { type MediaPlayer, audioPlayers } from '@/modules/platform/audioPlayer';
import { createLogger } from '@/modules/platform/log';

import { lookColors, lookOf, useClassicLook, useSlimLook } from './playerLooks';
import { PlayerLoader } from './PlayerLoader';
import { clockText, knownSeconds, spokenTime } from './playerTime';
import { SeekBar } from './SeekBar';

const log = createLogger('player');

export type VideoPlayerProps = {
  /** Address of the sound file. */
  source: string;
  /** "classic" (the default) or any other value for the slim look. */
  theme?: string;
  /** The state it starts in; every caller starts paused. */
  paused?: boolean;
  /** Keeps playing when the app goes to the background or the screen locks. */
  playInBackground?: boolean;
  /** "ignore": plays through the phone's silent switch. */
  ignoreSilentSwitch?: string;
  /** The spot whose sound is loaded; a new one resets the seek bar. */
  spotId?: string | number;
  /** Called when playback reaches the end. */
  onEnd?: () => void;
  shouldHideControls?: boolean;
  disableFullscreen?: boolean;
  disableBack?: boolean;
  disableVolume?: boolean;
  /** Shown on the lock screen and read by screen readers: the record's title. */
  title?: string;
  /** The lock screen's picture. */
  artwork?: string;
};

/** What the player shows of its engine; all of it starts over with a new source or spot. */
type Playback = {
  paused: boolean;
  loading: boolean;
  failed: boolean;
  currentTime: number;
  duration: number;
};

const fresh = (paused: boolean): Playback => ({
  paused,
  loading: true,
  failed: false,
  currentTime: 0,
  duration: 0,
});

export function VideoPlayer({
  source,
  theme,
  paused: startPaused = false,
  playInBackground = false,
  ignoreSilentSwitch = 'ignore',
  spotId,
  onEnd,
  title,
  artwork,
}: VideoPlayerProps) {
  const look = lookOf(theme);
  const classic = useClassicLook();
  const slim = useSlimLook();
  const styles = look === 'classic' ? classic : slim;
  const colors = lookColors[look];

  const [loaded, setLoaded] = useState({ source, spotId });
  const [playback, setPlayback] = useState(() => fresh(startPaused));
  const [showRemaining, setShowRemaining] = useState(true);
  // A new source or spot starts from the beginning: time, duration, the seek bar and the
  // paused state all go back to how the player started.
  if (loaded.source !== source || loaded.spotId !== spotId) {
    setLoaded({ source, spotId });
    setPlayback(fresh(startPaused));
  }

  const engine = useRef<MediaPlayer | undefined>(undefined);
  // The engine's reports reach the newest render's handlers, not the ones it was made with.
  const onEndRef = useRef(onEnd);
  const settings = useRef({ startPaused, playInBackground, ignoreSilentSwitch, title, artwork });
  useEffect(() => {
    onEndRef.current = onEnd;
    settings.current = { startPaused, playInBackground, ignoreSilentSwitch, title, artwork };
  });

  useEffect(() => {
    const options = settings.current;
    const current = audioPlayers.create(
      source,
      {
        onLoadStart: () => setPlayback(merge({ loading: true })),
        onLoad: (duration) => setPlayback(merge({ loading: false }, duration)),
        onProgress: (currentTime, duration) => setPlayback(merge({ currentTime }, duration)),
        onPlayingChange: (playing) => setPlayback(merge({ paused: !playing })),
        onEnd: () => {
          rewind(current, setPlayback);
          onEndRef.current?.();
        },
        onError: (message) => {
          log.warn('The sound could not be played', message);
          setPlayback(merge({ loading: false, failed: true, paused: true }));
        },
      },
      {
        playInBackground: options.playInBackground,
        playThroughSilentSwitch: options.ignoreSilentSwitch === 'ignore',
        nowPlaying: { title: options.title, artwork: options.artwork },
      },
    );
    engine.current = current;
    if (!options.startPaused) current.play();
    return () => {
      current.release();
      if (engine.current === current) engine.current = undefined;
    };
  }, [source, spotId]);

  const { paused, loading, failed, currentTime, duration } = playback;

  const togglePlaying = () => {
    const current = engine.current;
    // A file that failed stays silent: the button does nothing rather than pretend to play.
    if (!current || failed) return;
    if (paused) current.play();
    else current.pause();
    setPlayback(merge({ paused: !paused }));
  };

  // The end of the bar is the end of the recording; anywhere else the engine seeks there.
  const seek = (time: number) => {
    const current = engine.current;
    if (!current) return;
    if (duration > 0 && time >= duration && !loading) {
      rewind(current, setPlayback);
      onEnd?.();
      return;
    }
    current.seekTo(time);
    setPlayback(merge({ currentTime: time }));
  };

  const button = (
    <Pressable
      style={styles.buttonPress}
      onPress={togglePlaying}
      accessibilityRole="button"
      accessibilityLabel={t(paused ? 'player_play' : 'player_pause')}
      testID="player-play-pause"
    >
      <View style={styles.button} testID="player-play-pause-face">
        <Icon name={paused ? 'Play' : 'Pause'} color={colors.icon} {...styles.iconSize} />
      </View>
    </Pressable>
  );
  const bar = (
    <SeekBar
      look={look}
      styles={styles}
      currentTime={currentTime}
      duration={duration}
      onSeek={seek}
    />
  );
  const clock = clockText(currentTime, duration, showRemaining);
  const time = (
    <Pressable
      style={styles.timePress}
      onPress={() => setShowRemaining((remaining) => !remaining)}
      accessibilityRole="button"
      accessibilityLabel={t(showRemaining ? 'player_time_remaining' : 'player_time_elapsed', {
        clock,
        time: spokenTime(showRemaining ? duration - currentTime : currentTime),
      })}
      accessibilityHint={t('player_time_hint')}
      testID="player-time"
    >
      <Text style={styles.time}>{clock}</Text>
    </Pressable>
  );

  return (
    <View style={styles.box} testID="video-player">
      {look === 'classic' ? (
        <View style={styles.row}>
          {button}
          <View style={styles.bar}>
            {bar}
            {time}
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          {button}
          <View style={styles.bar}>{bar}</View>
          {time}
        </View>
      )}
      {loading ? <PlayerLoader color={colors.loader} /> : null}
    </View>
  );
}

/**
 * A change to the playback state. Engines learn the duration late or never (0): a known
 * duration replaces the unknown one, an unknown one changes nothing.
 */
function merge(change: Partial<Playback>, duration = 0) {
  const known = knownSeconds(duration);
  return (now: Playback): Playback => ({
    ...now,
    ...change,
    ...(known > 0 ? { duration: known } : {}),
  });
}

/** The end of the recording: the player pauses and goes back to the start, ready to play again. */
function rewind(engine: MediaPlayer, setPlayback: (change: (now: Playback) => Playback) => void) {
  engine.pause();
  engine.seekTo(0);
  setPlayback(merge({ paused: true, currentTime: 0 }));
}
