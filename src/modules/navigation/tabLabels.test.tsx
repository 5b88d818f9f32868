import { act, screen } from '@testing-library/react-native';

import { setLocaleAsync, t } from '@/modules/i18n';
import { deviceLocale } from '@/modules/platform/deviceLocale';
import type { deviceLocale as FakeDeviceLocale } from '@/modules/platform/deviceLocale/testing';
import { createAppStore } from '@/modules/store';

import { registerStandInScreens, renderWithProviders } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { navigate } from './navigationRef';

beforeAll(registerStandInScreens);
const device = deviceLocale as typeof FakeDeviceLocale;

afterEach(() => device.setPreferredLanguageTags([]));

test('the tab labels keep the language the app was set up in when the display locale changes', async () => {
  // Set up while the device locale was English; then the display locale becomes Danish, as on
  // a German phone that also lists Danish.
  device.setPreferredLanguageTags(['de-DE', 'da-DK']);
  await setLocaleAsync();
  expect(t('tab_home')).not.toBe('Home');

  await renderWithProviders(<AppNavigator />, { store: createAppStore() });
  for (const label of ['HOME', 'GUIDES', 'NEAREST', 'SITES', 'MY OSTREL']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  await act(async () => navigate('OrvaneMode'));
  for (const label of ['FRONTPAGE', 'GUIDES', 'MAP', 'OBJECTS', 'ORVANE']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});
