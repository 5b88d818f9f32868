/**
 * The font files behind each loaded name. IBM Plex Sans and Mono (open licence) stand in for
 * GT Pressura and GT Pressura Mono; see README.md for putting the licensed files in their place.
 */
import { IBMPlexMono_100Thin } from '@expo-google-fonts/ibm-plex-mono/100Thin';
import { IBMPlexMono_300Light } from '@expo-google-fonts/ibm-plex-mono/300Light';
import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { IBMPlexMono_700Bold } from '@expo-google-fonts/ibm-plex-mono/700Bold';
import { IBMPlexSans_100Thin } from '@expo-google-fonts/ibm-plex-sans/100Thin';
import { IBMPlexSans_300Light } from '@expo-google-fonts/ibm-plex-sans/300Light';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';

import { type FontFamilyName, type FontWeightName, loadedFontName } from './fontFamilies';

const files: Record<FontFamilyName, Record<FontWeightName, number>> = {
  'GT Pressura': {
    '100': IBMPlexSans_100Thin,
    '300': IBMPlexSans_300Light,
    '400': IBMPlexSans_400Regular,
    '700': IBMPlexSans_700Bold,
  },
  'GT Pressura Mono': {
    '100': IBMPlexMono_100Thin,
    '300': IBMPlexMono_300Light,
    '400': IBMPlexMono_400Regular,
    '700': IBMPlexMono_700Bold,
  },
};

/** Every loaded font name with its file, as the font loader takes them. */
export const fontSources: Record<string, number> = Object.fromEntries(
  Object.entries(files).flatMap(([family, weights]) =>
    Object.entries(weights).map(([weight, file]) => [
      loadedFontName(family as FontFamilyName, weight as FontWeightName),
      file,
    ]),
  ),
);
