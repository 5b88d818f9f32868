import { fireEvent, render, screen } from '@testing-library/react-native';

import { createNotificationTray } from '@/modules/platform/notifications/tray';
import { createPushChannel } from '@/modules/platform/pushMessaging/pushChannel';

import { createSimulator } from './createSimulator';
import { SimulatorPanel } from './SimulatorPanel.web';
import { createWorld } from './world';

function setUp() {
  const tray = createNotificationTray();
  const push = createPushChannel();
  const simulator = createSimulator({
    world: createWorld(),
    tray,
    push,
    watchedFences: () => [
      { identifier: 'zelvo-3', radius: 200, latitude: 55.67, longitude: 12.57 },
    ],
  });
  return { tray, push, simulator };
}

test('the panel opens from its toggle, places the user and shows where and what is watched', async () => {
  const { simulator } = setUp();
  await render(
    <SimulatorPanel
      simulator={simulator}
      sites={() => [{ title: 'Nordhavn Silo', latitude: 55.7095, longitude: 12.6011 }]}
    />,
  );
  expect(screen.queryByTestId('simulator-panel')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Open the simulator'));

  await fireEvent.press(screen.getByTestId('simulator-place-zelvo'));
  expect(screen.getByTestId('simulator-position')).toHaveTextContent('55.672031, 12.578938');
  expect(screen.getByTestId('simulator-watched')).toHaveTextContent('zelvo-3');

  await fireEvent.changeText(screen.getByLabelText('Site title'), 'silo');
  await fireEvent.press(screen.getByLabelText('Go to Nordhavn Silo'));
  expect(simulator.position()).toEqual({ latitude: 55.7095, longitude: 12.6011 });

  await fireEvent.changeText(screen.getByLabelText('Latitude, longitude'), 'north, 12');
  await fireEvent.press(screen.getByTestId('simulator-coordinate-set'));
  expect(screen.getByTestId('simulator-message')).toHaveTextContent(/not "latitude, longitude"/);
  expect(simulator.position()).toEqual({ latitude: 55.7095, longitude: 12.6011 });
});

describe('a typed position', () => {
  const AT = { latitude: 55.6, longitude: 12.5 };
  it.each<[string, { latitude: number; longitude: number } | RegExp]>([
    ['55.6, 12.5', AT],
    ['55.6,12.5', AT],
    ['55.6 12.5', AT],
    ['55,6 12,5', AT],
    ['55,6; 12,5', AT],
    ['55.6;12.5', AT],
    ['  -33,9\t18,4 ', { latitude: -33.9, longitude: 18.4 }],
    ['55, 12', { latitude: 55, longitude: 12 }],
    ['55,6,12,5', /"55,6,12,5" is not "latitude, longitude"/],
    ['55,6', /"55,6" is not "latitude, longitude"/],
    ['55.6, 12,5', /is not "latitude, longitude"/],
    ['55,6, 12,5', /is not "latitude, longitude"/],
    ['55,6; 12,5; 9', /is not "latitude, longitude"/],
  ])('"%s" gives %p', async (text, expected) => {
    const { simulator } = setUp();
    await render(<SimulatorPanel simulator={simulator} />);
    await fireEvent.press(screen.getByTestId('simulator-toggle'));
    await fireEvent.changeText(screen.getByLabelText('Latitude, longitude'), text);
    await fireEvent.press(screen.getByTestId('simulator-coordinate-set'));
    if (expected instanceof RegExp) {
      expect(screen.getByTestId('simulator-message')).toHaveTextContent(expected);
      expect(simulator.position()).toBeNull();
    } else {
      expect(simulator.position()).toEqual(expected);
    }
  });
});

test('a notice in the tray is tapped from the panel and delivered as opened', async () => {
  const { tray, simulator } = setUp();
  const opened = jest.fn();
  tray.onOpened(opened);
  tray.post({
    title: 'Zelvo',
    body: 'You are close to the Zelvo area',
    userInfo: { type: 'area', id: 'zelvo' },
  });
  await render(<SimulatorPanel simulator={simulator} />);
  await fireEvent.press(screen.getByTestId('simulator-toggle'));
  await fireEvent.press(screen.getByLabelText('Open notice: Zelvo'));
  expect(opened).toHaveBeenCalledWith(
    expect.objectContaining({ userInfo: { type: 'area', id: 'zelvo' } }),
  );
  expect(screen.getByText('No notices')).toBeTruthy();
});

test('the push form sends to the background handler while the background switch is on', async () => {
  const { push, simulator } = setUp();
  const background = jest.fn();
  push.setBackgroundHandler(background);
  await render(<SimulatorPanel simulator={simulator} />);
  await fireEvent.press(screen.getByTestId('simulator-toggle'));
  await fireEvent(screen.getByLabelText('App in the background'), 'valueChange', true);
  await fireEvent.changeText(screen.getByLabelText('Push title'), 'Open house');
  await fireEvent.changeText(screen.getByLabelText('Push type'), 'home');
  await fireEvent.press(screen.getByLabelText('Send push'));
  expect(await screen.findByText('Push delivered (background)')).toBeTruthy();
  expect(background).toHaveBeenCalledWith({
    notification: { title: 'Open house', body: '' },
    data: { type: 'home' },
  });
});

test('the message line, read out politely, says how a walk and the beacons went', async () => {
  const { simulator } = setUp();
  const rangeBeacons = jest.fn();
  simulator.extend('rangeBeacons', rangeBeacons);
  simulator.extend('stopBeacons', jest.fn());
  await render(<SimulatorPanel simulator={simulator} />);
  await fireEvent.press(screen.getByTestId('simulator-toggle'));
  const message = () => screen.getByTestId('simulator-message');
  expect(message()).toHaveProp('accessibilityLiveRegion', 'polite');

  await fireEvent.changeText(
    screen.getByTestId('simulator-walk-points'),
    '55.676, 12.568\n12.568, 55.676',
  );
  await fireEvent.press(screen.getByTestId('simulator-walk-start'));
  expect(await screen.findByText(/more than the 100000 fixes a walk may have/)).toBeTruthy();
  expect(simulator.position()).toBeNull();

  await fireEvent.changeText(screen.getByTestId('simulator-walk-points'), '55.7, 12.5');
  await fireEvent.press(screen.getByTestId('simulator-walk-start'));
  expect(await screen.findByText('Walk finished')).toBeTruthy();

  await fireEvent.changeText(screen.getByTestId('simulator-beacons-input'), ' ');
  await fireEvent.press(screen.getByTestId('simulator-beacons-range'));
  expect(rangeBeacons).toHaveBeenLastCalledWith([]);
  expect(message()).toHaveTextContent('No beacons in range');
  await fireEvent.changeText(screen.getByTestId('simulator-beacons-input'), '1056 -60');
  await fireEvent.press(screen.getByTestId('simulator-beacons-range'));
  expect(message()).toHaveTextContent('Beacons in range');
});
