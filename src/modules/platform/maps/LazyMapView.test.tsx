import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createLazyMapView } from './LazyMapView';
import type { MapViewProps } from './types';

const region = { latitude: 55.68, longitude: 12.57, latitudeDelta: 0.01, longitudeDelta: 0.01 };

function LoadedMap({ markers, testID }: MapViewProps) {
  return <Text testID={testID}>{`map with ${markers.length} markers`}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

test('holds the place until the map library has loaded, then draws the map; later maps need no load', async () => {
  const loading = deferred<typeof LoadedMap>();
  const load = jest.fn(() => loading.promise);
  const MapView = createLazyMapView(load);

  await render(<MapView testID="map" initialRegion={region} markers={[]} />);
  expect(screen.getByTestId('map')).not.toHaveTextContent(/map with/);
  await act(async () => loading.resolve(LoadedMap));
  expect(screen.getByTestId('map')).toHaveTextContent('map with 0 markers');
  await screen.unmount();

  await render(<MapView testID="again" initialRegion={region} markers={[]} />);
  expect(screen.getByTestId('again')).toHaveTextContent('map with 0 markers');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load leaves an empty box and a warning; the next map tries again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValueOnce(LoadedMap);
  const MapView = createLazyMapView(load);

  await render(<MapView testID="map" initialRegion={region} markers={[]} />);
  await act(async () => {});
  expect(screen.getByTestId('map')).not.toHaveTextContent(/map with/);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('The map could not be loaded'),
    expect.anything(),
  );
  await screen.unmount();

  await render(<MapView testID="map" initialRegion={region} markers={[]} />);
  await act(async () => {});
  expect(screen.getByTestId('map')).toHaveTextContent('map with 0 markers');
  warn.mockRestore();
});
