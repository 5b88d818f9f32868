/**
 * The app's player for every sound file: the narration of sites, guides and exhibitions, the
 * sound of widgets and the stories of the venue's spots. (Its controls are being built; until
 * then it draws an empty row of the player's height.)
 */
import { View } from 'react-native';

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

export function VideoPlayer(_props: VideoPlayerProps) {
  return <View testID="video-player" style={{ height: 44 }} />;
}
