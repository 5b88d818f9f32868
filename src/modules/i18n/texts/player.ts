/** Texts of the sound player: its buttons, and the times as screen readers speak them. */
import { defineTexts } from './defineTexts';

export const playerTexts = defineTexts({
  player_play: { en: 'Play', da: 'Afspil' },
  player_pause: { en: 'Pause', da: 'Pause' },
  player_seek_bar: { en: 'Position in the recording', da: 'Position i optagelsen' },
  player_minutes: {
    en: { one: '{{count}} minute', other: '{{count}} minutes' },
    da: { one: '{{count}} minut', other: '{{count}} minutter' },
  },
  player_seconds: {
    en: { one: '{{count}} second', other: '{{count}} seconds' },
    da: { one: '{{count}} sekund', other: '{{count}} sekunder' },
  },
  player_position_of: { en: '{{position}} of {{duration}}', da: '{{position}} af {{duration}}' },
  // The button's name begins with the time as shown, so that it can be named by voice as seen.
  player_time_remaining: { en: '{{clock}}, {{time}} remaining', da: '{{clock}}, {{time}} tilbage' },
  player_time_elapsed: { en: '{{clock}}, {{time}} played', da: '{{clock}}, {{time}} afspillet' },
  player_time_hint: {
    en: 'Switches between the time played and the time remaining',
    da: 'Skifter mellem den afspillede tid og den tid, der er tilbage',
  },
});
