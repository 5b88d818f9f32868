/**
 * The browser's vector primitives, rendered to markup as the page receives it: the drawings'
 * attributes must reach the DOM under their SVG names, and only labelled drawings may be seen
 * by assistive technology.
 */
import type { ReactElement } from 'react';

import { Circle, G, Path, Rect, Svg } from './index.web';

const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup: (element: ReactElement) => string;
}>('react-dom/server');

// The app's drawings, drawn with the browser's primitives in place of react-native-svg's.
jest.mock('@/modules/platform/svg', () => jest.requireActual('@/modules/platform/svg/index.web'));

describe('the primitives', () => {
  test('paint and shape props become the SVG attributes of the same meaning', () => {
    const markup = renderToStaticMarkup(
      <Svg width={20} height={30} viewBox="0 0 35 40" testID="drawing">
        <G
          fill="none"
          stroke="red"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          transform="translate(1 2) scale(3)"
        >
          <Path d="M8 3 H22" strokeDasharray="3 3.5" />
          <Rect x={1} y={2} width={4.5} height={4} rx={1} fill="blue" />
          <Circle cx={9} cy={32} r={3} />
        </G>
      </Svg>,
    );
    expect(markup).toBe(
      '<svg width="20" height="30" viewBox="0 0 35 40" data-testid="drawing" aria-hidden="true">' +
        '<g fill="none" stroke="red" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" transform="translate(1 2) scale(3)">' +
        '<path d="M8 3 H22" stroke-dasharray="3 3.5"></path>' +
        '<rect x="1" y="2" width="4.5" height="4" rx="1" fill="blue"></rect>' +
        '<circle cx="9" cy="32" r="3"></circle>' +
        '</g></svg>',
    );
  });

  test.each([
    [
      'a labelled drawing is an image of that name',
      { accessibilityLabel: 'Ostrel' },
      'role="img" aria-label="Ostrel"',
    ],
    ['an unlabelled drawing is hidden as decoration', {}, 'aria-hidden="true"'],
    [
      'a label with accessible turned off stays hidden',
      { accessibilityLabel: 'Ostrel', accessible: false },
      'aria-hidden="true"',
    ],
  ])('%s', (_case, props, expected) => {
    const markup = renderToStaticMarkup(<Svg {...props} />);
    expect(markup).toBe(`<svg ${expected}></svg>`);
  });
});

describe('the app’s drawings in the browser', () => {
  test('an icon keeps its test id, view box and colour, and is decoration', () => {
    const { Icon } =
      jest.requireActual<typeof import('@/modules/assets/Icon')>('@/modules/assets/Icon');
    const markup = renderToStaticMarkup(
      <Icon name="Page" width={50} height={50} color="#ff0102" />,
    );
    expect(markup).toMatch(
      /^<svg width="50" height="50" viewBox="0 0 35 40" data-testid="icon-Page" aria-hidden="true"><g fill="none" stroke="#ff0102" stroke-width="[\d.]+" stroke-linecap="round" stroke-linejoin="round"><path d=/,
    );
  });

  test('the brand mark is an image named after the organisation, its lettering drawn in paths', () => {
    const { BrandMark } = jest.requireActual<typeof import('@/modules/assets/BrandMarks')>(
      '@/modules/assets/BrandMarks',
    );
    const markup = renderToStaticMarkup(<BrandMark locale="en" size={80} testID="mark" />);
    expect(markup).toMatch(
      /^<svg width="80" height="80" viewBox="0 0 100 100" data-testid="mark-en" role="img" aria-label="Ostrel">/,
    );
    expect(markup.match(/<path /g)?.length).toBeGreaterThan(10);
  });
});
