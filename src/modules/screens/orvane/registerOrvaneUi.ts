/**
 * Gives the park's area record what it draws: the front page's entry banner, the mode's page
 * header and its map markers. The app calls it while it is set up.
 */
import { createElement } from 'react';

import { orvane, orvaneGradient, registerAreaUi } from '@/modules/areas';
import { parkMarkerPictures } from '@/modules/assets/markerPictures';
import { lazyScreen } from '@/modules/components/lazyScreen';

// Registered at start, drawn only near the park or in its mode: their code comes when they are.
const AreaEntryBanner = lazyScreen(
  () => import('@/modules/components/AreaEntryBanner').then((module) => module.AreaEntryBanner),
  'the park banner',
  { fallback: null },
);
const OrvaneTabPageHeader = lazyScreen(
  () => import('./OrvaneTabPageHeader').then((module) => module.OrvaneTabPageHeader),
  'the park’s page header',
  { fallback: null },
);

export function registerOrvaneUi(): void {
  registerAreaUi(orvane.id, {
    renderHomeScreenBanner: (onPress) =>
      createElement(AreaEntryBanner, {
        onPress,
        gradient: orvaneGradient,
        header: 'orvane_entry_button_header',
        teaser: 'orvane_entry_button_teaser',
        button: 'orvane_entry_button_text',
        buttonFill: '#FF1E1E',
        testID: 'orvane-banner',
      }),
    renderTabPageHeader: (navigation) => createElement(OrvaneTabPageHeader, { navigation }),
    markerIcons: {
      case: { svg: parkMarkerPictures['marker-object'] },
      caseCurrent: { svg: parkMarkerPictures['marker-object-current'] },
      guide: { svg: parkMarkerPictures['marker-guide'] },
      guideCurrent: { svg: parkMarkerPictures['marker-guide-current'] },
    },
  });
}
