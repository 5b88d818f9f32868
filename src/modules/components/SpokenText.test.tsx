import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { SpokenText, SpokenTitle } from './SpokenText';

test.each([
  ['a live text', () => <SpokenText testID="spoken">3 sites found</SpokenText>],
  ['a title', () => <SpokenTitle testID="spoken">Front page</SpokenTitle>],
])(
  '%s is unseen but inside the window, where every screen reader finds it',
  async (_case, draw) => {
    await renderWithProviders(draw());
    const style = StyleSheet.flatten(screen.getByTestId('spoken').props.style);
    expect(style).toMatchObject({ position: 'absolute', width: 1, height: 1, overflow: 'hidden' });
    expect(style.left).toBeGreaterThanOrEqual(0);
    expect(style.top).toBeGreaterThanOrEqual(0);
    expect(style.color).toBe('transparent');
  },
);

test('the title is the level-1 heading', async () => {
  await renderWithProviders(<SpokenTitle>Front page</SpokenTitle>);
  expect(screen.getByRole('header', { name: 'Front page' })).toHaveProp('aria-level', 1);
});
