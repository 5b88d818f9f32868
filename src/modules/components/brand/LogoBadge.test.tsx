import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setDisplayLocale } from '@/modules/i18n';
import { theme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { LogoBadge } from './LogoBadge';

afterEach(() => setDisplayLocale('en-GB'));

test.each([
  ['without a notch', 20, 0],
  ['with a notch', 47, 2 * theme.rem],
])('the badge sits at the top edge %s', async (_case, insetTop, top) => {
  await renderWithProviders(<LogoBadge />, { insetTop });
  expect(StyleSheet.flatten(screen.getByTestId('logo-badge').props.style).top).toBe(top);
  expect(screen.getByRole('image', { name: 'Ostrel' })).toBeOnTheScreen();
});

test.each([
  ['en-GB', 'brand-mark-en'],
  ['da-DK', 'brand-mark-da'],
] as const)('in %s it shows the mark %s', async (locale, mark) => {
  setDisplayLocale(locale);
  await renderWithProviders(<LogoBadge />);
  expect(screen.getByTestId(mark)).toBeOnTheScreen();
});
