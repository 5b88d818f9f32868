import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import type { CaseEntity } from '@/modules/content/types';
import { registerTheme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MapCallout } from './MapCallout';

const site: CaseEntity = {
  type: 'case',
  id: 'harbour',
  data: {
    title: 'Harbour Bath',
    coordinates: { latitude: 55.67, longitude: 12.56 },
    showNavigationButton: true,
  },
};

const styleOf = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => registerTheme());
});

describe('MapCallout route button', () => {
  test.each([320, 390])(
    'on a phone %i points wide is a box a finger can hit, within the row it lies over',
    async (width) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      registerTheme();
      await renderWithProviders(<MapCallout record={site} type="case" showNavigationButton />);

      const button = styleOf('show-route');
      expect(button.minWidth).toBeGreaterThanOrEqual(44);
      expect(button.minHeight).toBeGreaterThanOrEqual(44);
      // The button stands on the row's bottom edge: a row less tall would put it over the title.
      expect(styleOf('map-callout-row').minHeight).toBeGreaterThanOrEqual(Number(button.minHeight));
      expect(screen.getByRole('button', { name: 'Show route' })).toHaveTextContent('SHOW ROUTE');
    },
  );
});
