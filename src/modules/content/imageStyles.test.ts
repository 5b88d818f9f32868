import { getStyleUrl } from './imageStyles';
import type { ImageMedia } from './types';

const image = (derivatives: unknown): ImageMedia =>
  ({ data: { file: { derivatives } } }) as ImageMedia;

describe('getStyleUrl', () => {
  test.each([
    ['a single address', image({ '16_9_w388': { href: 'https://x/a.png' } }), 'https://x/a.png'],
    [
      'the first of a list of two',
      image({ '16_9_w388': { href: ['https://x/first.png', 'https://x/second.png'] } }),
      'https://x/first.png',
    ],
    ['an empty list', image({ '16_9_w388': { href: [] } }), undefined],
    ['another style only', image({ '16_9_w40': { href: 'https://x/small.png' } }), undefined],
    ['no derivatives', { data: { file: {} } } as ImageMedia, undefined],
    ['no file', { data: {} } as ImageMedia, undefined],
    ['a derivative that is not a record', image({ '16_9_w388': 'https://x/a.png' }), undefined],
    ['an address that is not text', image({ '16_9_w388': { href: { url: 'x' } } }), undefined],
  ])('%s', (_label, record, expected) => {
    expect(getStyleUrl(record, '16_9_w388')).toBe(expected);
  });
});
