import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import {
  button,
  caseTeaserLandscape,
  caseTeaserPortrait,
  guide,
  guideTeaser,
  imageRatio,
  makeStyles,
  meta,
  registerTheme,
  theme,
  toRichTextStyles,
} from './index';
import { buildTheme, computeRem } from './variables';

function registerAtWidth(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  return registerTheme();
}

afterEach(() => jest.restoreAllMocks());

describe('rem', () => {
  test.each([
    [320, 16],
    [375, 19],
    [390, 20],
    [640, 32],
  ])('a window %i wide gives %i', (width, rem) => {
    expect(registerAtWidth(width).rem).toBe(rem);
  });

  test('is rounded to a device pixel before it is rounded to a whole number', () => {
    // 16 × 326 / 320 = 16.3: a 2× screen makes that 16.5, which rounds up to 17 (plain rounding: 16).
    const halves = (size: number) => Math.round(size * 2) / 2;
    expect(computeRem({ windowWidth: 326, os: 'ios', roundToNearestPixel: halves })).toBe(17);
  });

  test('is 2 less on Android, and sizes follow it', () => {
    const env = { windowWidth: 390, roundToNearestPixel: PixelRatio.roundToNearestPixel };
    const android = buildTheme({ ...env, os: 'android', hairlineWidth: 0.5 });
    const ios = buildTheme({ ...env, os: 'ios', hairlineWidth: 0.5 });
    expect(android.rem).toBe(ios.rem - 2);
    expect(android.fontSizeHeading1).toBeCloseTo(2.2 * android.rem);
    expect(android.fontWeightParagraph).toBe('100');
    expect(ios.fontWeightParagraph).toBe('300');
  });
});

describe('variables', () => {
  test('sizes are the rem multiples of the table', () => {
    const { rem, ...values } = registerAtWidth(320);
    expect(values).toMatchObject({
      fontSizeHeading1: 2.2 * rem,
      fontSizeHeading2: 1.4 * rem,
      fontSizeParagraph: 1.2 * rem,
      fontSizeAside: 0.7 * rem,
      fontHeight: rem / 1.23,
      spacingSmall: 0.2 * rem,
      spacingNormal: 0.8 * rem,
      spacingLarge: 1.8 * rem,
      spacingXLarge: 4.6 * rem,
      lineHeightHeading2: 2 * rem,
      lineHeightParagraph: 1.55 * rem,
      lineHeightAside: 1.2 * rem,
      lineWidth: 0.15 * rem,
      lineHeightHair: StyleSheet.hairlineWidth,
      colorHighlight: 'rgb(255,1,2)',
      fontFamilyHeading: 'GT Pressura',
      fontFamilyMono: 'GT Pressura Mono',
    });
  });
});

describe('style groups', () => {
  test.each([320, 414])('fix their proportions at %i wide', (width) => {
    registerAtWidth(width);
    expect(caseTeaserPortrait.image.width).toBeCloseTo(0.34 * width);
    expect(caseTeaserPortrait.image.height).toBeCloseTo((0.34 * width) / 0.75);
    expect(caseTeaserLandscape.image.width).toBeCloseTo(0.36 * width);
    expect(caseTeaserLandscape.image.height).toBeCloseTo(0.36 * width * 0.56);
    expect(caseTeaserLandscape.text.flex).toBe(1);
    expect(guideTeaser.container.height).toBeCloseTo(width * 0.56 + 11);
    expect(guide.video).toEqual({ width, height: width * 0.56 });
    expect(meta.portrait.width).toBeCloseTo(0.15 * width);
    expect(meta.portrait.borderRadius).toBeCloseTo(0.075 * width);
  });

  test('the button is a transparent box with a border of two hairlines', () => {
    registerAtWidth(320);
    expect(button.box).toMatchObject({
      backgroundColor: 'transparent',
      borderColor: 'black',
      borderWidth: 2 * StyleSheet.hairlineWidth,
      paddingVertical: theme.spacingNormal,
      paddingHorizontal: theme.spacingLarge,
    });
    expect(button.text.color).toBe('black');
  });
});

describe('makeStyles', () => {
  const useStyles = makeStyles((t) => ({ box: { width: 10 * t.rem } }));
  function Box() {
    const styles = useStyles();
    return <View testID="box" style={styles.box} />;
  }

  test('styles follow a new registration of the theme', async () => {
    registerAtWidth(320);
    await render(<Box />);
    expect(screen.getByTestId('box')).toHaveStyle({ width: 160 });

    await act(async () => {
      registerAtWidth(640);
    });
    expect(screen.getByTestId('box')).toHaveStyle({ width: 320 });
  });
});

test('imageRatio multiplies by default and divides when told', () => {
  expect(imageRatio(100)).toBeCloseTo(56);
  expect(imageRatio(56, false)).toBeCloseTo(100);
  expect(imageRatio(300, true, 0.75)).toBeCloseTo(225);
});

test('toRichTextStyles gives flat records by name, without a leading "_"', () => {
  const compiled = StyleSheet.create({ _header: { fontSize: 20 }, description: { color: 'red' } });
  expect(
    toRichTextStyles({ ...compiled, location: [{ color: 'blue' }, { marginTop: 0 }] }),
  ).toEqual({
    header: { fontSize: 20 },
    description: { color: 'red' },
    location: { color: 'blue', marginTop: 0 },
  });
});
