/**
 * The browser's gradient: the CSS it paints must put each colour where the phone's native view
 * puts it, and it must be right in the first render, with no measuring of its box.
 */
import { StyleSheet, Text } from 'react-native';

import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { cssLinearGradient, LinearGradient } from './index.web';

describe('cssLinearGradient', () => {
  test.each([
    [
      'left out: top to bottom',
      undefined,
      undefined,
      undefined,
      'linear-gradient(180deg, red 0%, blue 100%)',
    ],
    [
      'left to right',
      undefined,
      { x: 0, y: 0.5 },
      { x: 1, y: 0.5 },
      'linear-gradient(90deg, red 0%, blue 100%)',
    ],
    [
      'right to left',
      undefined,
      { x: 1, y: 0 },
      { x: 0, y: 0 },
      'linear-gradient(270deg, red 0%, blue 100%)',
    ],
    [
      'bottom to top',
      undefined,
      { x: 0, y: 1 },
      { x: 0, y: 0 },
      'linear-gradient(0deg, red 0%, blue 100%)',
    ],
    [
      'from a quarter of the width',
      undefined,
      { x: 0.25, y: 0 },
      { x: 1, y: 0 },
      'linear-gradient(90deg, red 25%, blue 100%)',
    ],
    [
      'leftward, ending at a quarter',
      undefined,
      { x: 1, y: 0 },
      { x: 0.25, y: 0 },
      'linear-gradient(270deg, red 0%, blue 75%)',
    ],
    [
      'locations along a shortened line',
      [0.5, 1],
      { x: 0, y: 0.2 },
      { x: 0, y: 0.6 },
      'linear-gradient(180deg, red 40%, blue 60%)',
    ],
    [
      'locations outside 0 to 1 clamped',
      [-1, 2],
      undefined,
      undefined,
      'linear-gradient(180deg, red 0%, blue 100%)',
    ],
    [
      'slanted, corner to corner',
      undefined,
      { x: 0, y: 0 },
      { x: 1, y: 1 },
      'linear-gradient(135deg, red 0%, blue 100%)',
    ],
    [
      'start and end the same point',
      undefined,
      { x: 0.5, y: 0.5 },
      { x: 0.5, y: 0.5 },
      'linear-gradient(red, red)',
    ],
  ])('%s', (_, locations, start, end, css) => {
    expect(cssLinearGradient(['red', 'blue'], locations, start, end)).toBe(css);
  });

  test('three colours spread evenly, or where their locations say', () => {
    const colours = ['transparent', 'transparent', 'black'];
    expect(cssLinearGradient(colours)).toBe(
      'linear-gradient(180deg, transparent 0%, transparent 50%, black 100%)',
    );
    expect(cssLinearGradient(colours, [0, 2 / 3, 1])).toBe(
      'linear-gradient(180deg, transparent 0%, transparent 66.6667%, black 100%)',
    );
  });
});

test('the gradient view paints in its first render and keeps its children and props', async () => {
  await renderWithProviders(
    <LinearGradient
      colors={['red', 'blue']}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 0 }}
      style={{ height: 40 }}
      testID="painted"
      accessibilityLabel="Header"
    >
      <Text>Inside</Text>
    </LinearGradient>,
  );
  const box = screen.getByTestId('painted');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    height: 40,
    backgroundImage: 'linear-gradient(270deg, red 0%, blue 100%)',
  });
  expect(box.props.onLayout).toBeUndefined();
  expect(box.props.accessibilityLabel).toBe('Header');
  expect(screen.getByText('Inside')).toBeTruthy();
});
