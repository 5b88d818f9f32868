import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { LocationLogOverlay } from './LocationLogOverlay';

const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

test('lists the log newest first, with the trigger of each row, and slides aside on a tap', async () => {
  await renderWithProviders(<LocationLogOverlay />, {
    preloadedState: {
      user: {
        showLocationLog: true,
        locationLog: [
          { location: at(55.1, 12.1) },
          {
            location: at(55.2, 12.2),
            case: { type: 'case', id: 'c', data: { title: 'Harbour Bath' } },
          },
          {
            location: at(55.3, 12.3),
            guide: { type: 'guide', id: 'g', data: { title: 'Modern' } },
          },
        ],
      },
    },
  });
  const panel = screen.getByTestId('location-log-overlay');
  expect(screen.getAllByText(/^Lat: /).map((text) => text.props.children)).toEqual([
    'Lat: 55.3',
    'Lat: 55.2',
    'Lat: 55.1',
  ]);
  expect(screen.getByText('Guide: Modern')).toBeOnTheScreen();
  expect(screen.getByText('Case: Harbour Bath')).toBeOnTheScreen();

  const shift = () => StyleSheet.flatten(panel.props.style).transform?.[0]?.translateX;
  expect(shift()).toBe(0);
  await act(async () => fireEvent.press(panel));
  expect(shift()).toBeLessThan(0);
  await act(async () => fireEvent.press(panel));
  expect(shift()).toBe(0);

  // A screen reader reaches each row on its own, and the slide through its own button.
  const toggle = screen.getByRole('button', { name: 'Location log' });
  expect(panel.props.accessible).toBe(false);
  expect(screen.getByText('Lat: 55.3')).toBeOnTheScreen();
  expect(toggle.props.accessibilityState).toEqual({ expanded: true });
  await act(async () => fireEvent.press(toggle));
  expect(shift()).toBeLessThan(0);
  expect(toggle.props.accessibilityState).toEqual({ expanded: false });
});
