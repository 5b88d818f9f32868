import { act, fireEvent, screen } from '@testing-library/react-native';

import { REMOTE_MESSAGE_KEY } from '@/modules/location';
import { setItem } from '@/modules/platform/keyValueStore';
import { localNotifications } from '@/modules/platform/notifications';
import type { FakeLocalNotifications } from '@/modules/platform/notifications/testing';
import { type AppStore, contentLoaderFor, createAppStore } from '@/modules/store';

import { HomeScreen } from './HomeScreen';
import { renderWithProviders } from '@/test/renderWithProviders';

const tray = localNotifications as unknown as FakeLocalNotifications;
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

async function showHome(store: AppStore) {
  await renderWithProviders(<HomeScreen navigation={navigation} />, { store });
  await act(async () => {});
}

const storedMessage = (title: string) =>
  JSON.stringify({ notification: { title, body: `${title} today` }, data: { type: 'guides' } });

test('the front page shows the explore-mode switch and posts a message kept in the background', async () => {
  const store = createAppStore();
  await setItem(REMOTE_MESSAGE_KEY, storedMessage('New guides'));
  await showHome(store);

  expect(screen.getByTestId('explore-mode-switch')).toBeOnTheScreen();
  expect(tray.notices().map((notice) => notice.title)).toEqual(['New guides']);
  expect(store.getState().user.deviceRegistrationToken).toBe('fake-device-token');
});

test('a later front page keeps the one notification set-up but posts a newly kept message', async () => {
  await setItem(REMOTE_MESSAGE_KEY, storedMessage('Open house'));
  await showHome(createAppStore());

  expect(tray.channels).toHaveLength(1);
  expect(tray.notices().map((notice) => notice.title)).toContain('Open house');
});

test('without content, the front page waits for the fetch and offers to try again when it failed', async () => {
  const store = createAppStore();
  const loader = contentLoaderFor(store);
  jest.spyOn(loader, 'status').mockReturnValue('failed');
  const load = jest.spyOn(loader, 'load').mockResolvedValue();
  await showHome(store);
  expect(
    screen.getByText('The content could not be loaded. Check your connection and try again.'),
  ).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByTestId('content-retry')));
  expect(load).toHaveBeenCalledTimes(1);
});
