import { act, render, screen } from '@testing-library/react-native';

import { DistanceLabel } from './DistanceLabel';
import { LocationWatcher } from './LocationWatcher';
import { type LocationFix, LocationHub } from '@/modules/location';

// These tests run in order: the first sees only the default fix, as nothing has been received;
// then a real fix at the same point arrives.

// About 445 m north of the default fix (55.676098, 12.568337).
const NORTH = { latitude: 55.680098, longitude: 12.568337 };

function fixAt(latitude: number, longitude: number): LocationFix {
  return { ...LocationHub.getLatestLocation(), coords: { latitude, longitude, accuracy: 5 } };
}

describe('DistanceLabel', () => {
  test('shows no distance before a real fix: the default position is not where the user is', async () => {
    await render(<DistanceLabel destination={NORTH} visible approximation />);
    expect(screen.queryByText(/ m$| km$/)).toBeNull();
    // The first real fix, even at the very same point, gives the distance.
    await act(async () => LocationHub.propagateLocationToListeners(fixAt(55.676098, 12.568337)));
    expect(screen.getByText('445 m')).toBeOnTheScreen();
  });

  test.each([
    ['a coordinates record', NORTH],
    ['a position text', '12.568337,55.680098'],
    ['a record with extra fields', { ...NORTH, accuracy: 12 }],
  ])('shows the straight-line distance to %s from the latest fix', async (_case, destination) => {
    await render(<DistanceLabel destination={destination} visible approximation />);
    expect(screen.getByText('445 m')).toBeOnTheScreen();
  });

  test.each([
    ['hidden', { destination: NORTH, visible: false }],
    ['without destination', {}],
    ['with a destination lacking its longitude', { destination: { latitude: 55.68 } }],
  ])('shows only the icon when %s', async (_case, props) => {
    await render(<DistanceLabel approximation {...props} />);
    expect(screen.queryByText(/ m$| km$/)).toBeNull();
  });

  test('stays visible when its destination changes and visible stays absent', async () => {
    await render(<DistanceLabel destination={NORTH} approximation />);
    expect(screen.getByText('445 m')).toBeOnTheScreen();
    await screen.rerender(
      <DistanceLabel destination={{ latitude: 55.685098, longitude: 12.568337 }} approximation />,
    );
    expect(screen.getByText('1 km')).toBeOnTheScreen();
  });

  test.each([
    ['goes away', undefined],
    ['cannot be read', { latitude: 55.68 }],
  ])('shows no figure once its destination %s', async (_case, destination) => {
    await render(<DistanceLabel destination={NORTH} approximation />);
    expect(screen.getByText('445 m')).toBeOnTheScreen();
    await screen.rerender(<DistanceLabel destination={destination} approximation />);
    expect(screen.queryByText(/ m$| km$/)).toBeNull();
  });

  test('follows the user to a new distance', async () => {
    await render(<DistanceLabel destination={NORTH} visible approximation />);
    await act(async () => LocationHub.propagateLocationToListeners(fixAt(55.670098, 12.568337)));
    expect(screen.getByText('1.1 km')).toBeOnTheScreen();
  });
});

describe('LocationWatcher', () => {
  test('hands over the latest fix at once, then every fix until it is removed', async () => {
    const onLocation = jest.fn();
    await render(<LocationWatcher onLocation={onLocation} />);
    expect(onLocation).toHaveBeenLastCalledWith(LocationHub.getLatestLocation().coords, true);

    await act(async () => LocationHub.propagateLocationToListeners(fixAt(55.7, 12.6)));
    expect(onLocation).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 55.7 }), true);

    const calls = onLocation.mock.calls.length;
    await screen.unmount();
    LocationHub.propagateLocationToListeners(fixAt(55.71, 12.61));
    expect(onLocation).toHaveBeenCalledTimes(calls);
  });
});
