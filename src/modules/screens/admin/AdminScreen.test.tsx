import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CaseEntity } from '@/modules/content/types';
import { LocationHub } from '@/modules/location';
import { clipboard } from '@/modules/platform/clipboard';
import type { createFakeClipboard } from '@/modules/platform/clipboard/testing';
import { config } from '@/modules/settings';
import type { LocationLogEntry, PreloadedState } from '@/modules/store';
import { renderScreen } from '@/test/renderWithProviders';

import { AdminScreen } from './AdminScreen';

const copied = clipboard as unknown as ReturnType<typeof createFakeClipboard>;

beforeEach(() => copied.reset());

async function showAdmin(user: PreloadedState['user'] = {}) {
  return renderScreen(AdminScreen, { name: 'AdminScreen', preloadedState: { user } });
}

async function copyLog() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy location log' })));
}

const site = (title: string): CaseEntity => ({ type: 'case', id: 'c1', data: { title } });

describe('copying the location log', () => {
  test.each<[string, LocationLogEntry[], string]>([
    ['an empty log', [], '<gpx></gpx >'],
    [
      'one fix at the default position',
      [{ location: LocationHub.getLatestLocation() }],
      "<gpx><wpt lat='55.676098' lon='12.568337'></wpt></gpx >",
    ],
    [
      'a site whose title holds XML characters',
      [{ location: { coords: { latitude: 1, longitude: 2 } }, case: site('A & B <C>') }],
      "<gpx><cmt>Triggers case: A &amp; B &lt;C&gt;</cmt><wpt lat='1' lon='2'></wpt></gpx >",
    ],
  ])('%s', async (_case, locationLog, expected) => {
    await showAdmin({ locationLog });
    await copyLog();
    expect(copied.text()).toBe(expected);
    expect(screen.getByTestId('admin-copy-result')).toHaveTextContent(
      'The location log was copied.',
    );
  });

  test('a refused copy says so and keeps the log', async () => {
    copied.refuseWith(new Error('not allowed'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await showAdmin({ locationLog: [{ location: {} }] });
    await copyLog();
    expect(screen.getByTestId('admin-copy-result')).toHaveTextContent(
      'The location log could not be copied.',
    );
    expect(store.getState().user.locationLog).toHaveLength(1);
  });
});

test('switching the location log off and on again empties it both times', async () => {
  const entry = { location: { uuid: 'fix' } };
  const { store } = await showAdmin({ showLocationLog: true, locationLog: [entry] });
  const logSwitch = screen.getByLabelText('Start / Clear location log');

  await act(async () => fireEvent(logSwitch, 'valueChange', false));
  expect(store.getState().user).toMatchObject({ showLocationLog: false, locationLog: [] });

  await act(async () => store.dispatch({ type: 'USER_UPDATE_LOCATION_LOG', payload: entry }));
  await act(async () => fireEvent(logSwitch, 'valueChange', true));
  expect(store.getState().user).toMatchObject({ showLocationLog: true, locationLog: [] });
});

test('choosing "N/A" leaves no active area; an area key sets it', async () => {
  const { store } = await showAdmin({ activeAreaId: 'zelvo' });
  expect(await screen.findByTestId('admin-active-area-selected')).toHaveTextContent('zelvo');

  await act(async () => fireEvent.press(screen.getByTestId('admin-active-area-option-')));
  expect(store.getState().user.activeAreaId).toBeUndefined();
  await act(async () => fireEvent.press(screen.getByTestId('admin-active-area-option-orvane')));
  expect(store.getState().user.activeAreaId).toBe('orvane');
});

test('the test spot switch flips the flag the tour reads', async () => {
  const { store } = await showAdmin({ showTestSpot: false });
  await act(async () => fireEvent(screen.getByLabelText("Use 'test spot'"), 'valueChange', true));
  expect(store.getState().user.showTestSpot).toBe(true);
});

test.each([
  ['the build number', '5666', '5666'],
  ['"Unknown" without one', '', 'Unknown'],
])('shows %s', async (_case, build, shown) => {
  const saved = config.CIRCLE_BUILD_NUM;
  config.CIRCLE_BUILD_NUM = build;
  try {
    await showAdmin();
    expect(screen.getByTestId('admin-build')).toHaveTextContent(shown);
  } finally {
    config.CIRCLE_BUILD_NUM = saved;
  }
});

test('shows the push token as selectable text', async () => {
  await showAdmin({ deviceRegistrationToken: 'device-token-1' });
  const token = screen.getByTestId('admin-push-token');
  expect(token).toHaveTextContent('device-token-1');
  expect(token.props.selectable).toBe(true);
});
