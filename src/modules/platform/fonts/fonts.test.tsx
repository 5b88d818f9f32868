import { renderHook, waitFor } from '@testing-library/react-native';

import { fontFamilyFor, useAppFonts } from './index';
import { fontSources } from './fontSources';

test.each([
  ['100', 'GT Pressura', 'GT Pressura Thin'],
  ['300', 'GT Pressura', 'GT Pressura Light'],
  [400, 'GT Pressura Mono', 'GT Pressura Mono Regular'],
  ['bold', 'GT Pressura', 'GT Pressura Bold'],
  ['normal', 'GT Pressura', 'GT Pressura Regular'],
  ['200', 'GT Pressura', 'GT Pressura Thin'],
  ['600', 'GT Pressura', 'GT Pressura Bold'],
  [undefined, 'GT Pressura Mono', 'GT Pressura Mono Regular'],
] as const)('weight %s of %s is drawn with %s', (weight, family, name) => {
  expect(fontFamilyFor(weight, family)).toBe(name);
  expect(fontSources[name]).toBeDefined();
});

test('useAppFonts reports the fonts as loaded', async () => {
  const { result } = await renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toBe(true));
});
