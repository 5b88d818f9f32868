/**
 * On a first start the main view's code, tab bars included, is loaded only after the display
 * locale has been chosen. To load in that order, this file takes the app's modules inside the
 * test, after the device's languages are set; Jest gives every test file a registry of its own.
 */
import { act, screen } from '@testing-library/react-native';

import { deviceLocale } from '@/modules/platform/deviceLocale';
import type { deviceLocale as FakeDeviceLocale } from '@/modules/platform/deviceLocale/testing';

type I18n = typeof import('@/modules/i18n');
type TestRender = typeof import('@/test/renderWithProviders');
type Navigator = typeof import('./AppNavigator');
type NavigationRef = typeof import('./navigationRef');

const device = deviceLocale as typeof FakeDeviceLocale;

afterEach(() => device.setPreferredLanguageTags([]));

test('tab bars loaded after the display locale is chosen still speak the device locale', async () => {
  // A German phone that also lists Danish: the texts become Danish, the content stays English.
  device.setPreferredLanguageTags(['de-DE', 'da-DK']);
  const i18n = jest.requireActual<I18n>('@/modules/i18n');
  expect(i18n.getLocale()).toBe('de-DE');
  await expect(i18n.setLocaleAsync()).resolves.toBe('da-DK');
  expect(i18n.t('tab_home')).toBe('Hjem');

  const { registerStandInScreens, renderWithProviders } = jest.requireActual<TestRender>(
    '@/test/renderWithProviders',
  );
  const { AppNavigator } = jest.requireActual<Navigator>('./AppNavigator');
  const { navigate } = jest.requireActual<NavigationRef>('./navigationRef');
  registerStandInScreens();

  await renderWithProviders(<AppNavigator />);
  for (const label of ['HOME', 'GUIDES', 'NEAREST', 'SITES', 'MY OSTREL']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  await act(async () => navigate('OrvaneMode'));
  for (const label of ['FRONTPAGE', 'GUIDES', 'MAP', 'OBJECTS', 'ORVANE']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});
