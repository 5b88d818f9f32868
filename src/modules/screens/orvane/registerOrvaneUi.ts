/**
 * Gives the park's area record what it draws: the front page's entry banner, the mode's page
 * header and its map markers. The app calls it while it is set up.
 */
import { createElement } from 'react';

import { orvane, orvaneGradient, registerAreaUi } from '@/modules/areas';
import { parkMarkerPictures } from '@/modules/assets';
import { AreaEntryBanner } from '@/modules/components';

import { OrvaneTabPageHeader } from './OrvaneTabPageHeader';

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
