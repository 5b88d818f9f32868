import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { theme } from '@/modules/theme';

import {
  Heading1Text,
  Heading2Text,
  IntroText,
  LoadingView,
  Paragraph,
  ScreenContainer,
  StandardButton,
  StandardText,
  TagRow,
} from './index';

function styleOf(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

describe('headings', () => {
  test.each([
    ['Heading1Text', Heading1Text, () => theme.fontSizeHeading1],
    ['Heading2Text', Heading2Text, () => theme.fontSizeHeading2],
  ])(
    '%s is a header that keeps its size and takes colour and alignment',
    async (_, Heading, size) => {
      await render(
        <Heading textAlign="center" color="red" style={{ fontSize: 99, marginBottom: 0 }}>
          Guides
        </Heading>,
      );
      const heading = screen.getByRole('header', { name: 'Guides' });
      expect(styleOf(heading)).toMatchObject({
        fontSize: size(),
        textAlign: 'center',
        color: 'red',
        marginBottom: theme.spacingNormal,
      });
    },
  );

  test('a colour given in the style is taken as well', async () => {
    await render(<Heading2Text style={{ color: 'blue' }}>Sites</Heading2Text>);
    expect(styleOf(screen.getByRole('header'))).toMatchObject({
      color: 'blue',
      fontSize: theme.fontSizeHeading2,
    });
  });
});

describe('Paragraph', () => {
  test('without onPress it takes no touches and is no button', async () => {
    await render(<Paragraph>Plain text</Paragraph>);
    const text = screen.getByText('Plain text');
    expect(text.props.onPress).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress it is a button that calls it', async () => {
    const onPress = jest.fn();
    await render(<Paragraph onPress={onPress}>Read more</Paragraph>);
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('each override replaces its property', async () => {
    await render(
      <Paragraph color="white" textAlign="right" fontSize={7} lineHeight={9} marginTop={3}>
        Styled
      </Paragraph>,
    );
    expect(styleOf(screen.getByText('Styled'))).toMatchObject({
      color: 'white',
      textAlign: 'right',
      fontSize: 7,
      lineHeight: 9,
      marginTop: 3,
    });
  });
});

describe('TagRow', () => {
  test('two tags are upper-cased with one "/" between them', async () => {
    await render(<TagRow tags={['Denmark', 'Aarhus']} />);
    const texts = screen.container
      .queryAll((node) => node.type === 'Text')
      .map((node) => node.props.children);
    expect(texts).toEqual(['DENMARK', '/', 'AARHUS']);
  });

  test('an empty list draws an empty row', async () => {
    await render(<TagRow tags={[]} style={{ height: 10 }} />);
    expect(screen.container.queryAll((node) => node.type === 'Text')).toHaveLength(0);
  });
});

describe('ScreenContainer', () => {
  test('is light by default and takes the caller’s background', async () => {
    await render(
      <>
        <ScreenContainer testID="plain" />
        <ScreenContainer testID="own" center style={{ backgroundColor: 'rgb(1,2,3)' }} />
      </>,
    );
    expect(screen.getByTestId('plain')).toHaveStyle({ backgroundColor: theme.colorLight, flex: 1 });
    expect(screen.getByTestId('own')).toHaveStyle({
      backgroundColor: 'rgb(1,2,3)',
      justifyContent: 'center',
    });
  });
});

test('IntroText shows the headline as a header above the summary', async () => {
  await render(<IntroText headline="Guides" summary="Walks through the city" />);
  expect(screen.getByRole('header', { name: 'Guides' })).toBeOnTheScreen();
  expect(screen.getByText('Walks through the city')).toBeOnTheScreen();
});

test('LoadingView is a labelled large indicator in the highlight colour', async () => {
  await render(<LoadingView />);
  const indicator = screen.getByLabelText('Loading');
  expect(indicator.props).toMatchObject({ color: theme.colorHighlight, size: 'large' });
  expect(screen.getByTestId('loading-view')).toHaveStyle({ backgroundColor: theme.colorLight });
});

describe('StandardButton', () => {
  test('is a labelled button that calls onPress', async () => {
    const onPress = jest.fn();
    await render(<StandardButton title="Ok" onPress={onPress} stretch />);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without onPress it is disabled and does nothing', async () => {
    await render(<StandardButton title="Ok" accessibilityLabel="Confirm" />);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });
});

test('StandardText applies bold and centre, then the caller’s style', async () => {
  await render(
    <StandardText bold center style={{ color: 'green' }} numberOfLines={1}>
      Hello
    </StandardText>,
  );
  const text = screen.getByText('Hello');
  expect(styleOf(text)).toMatchObject({ textAlign: 'center', color: 'green' });
  expect(styleOf(text).fontFamily).toContain('Bold');
  expect(text.props.numberOfLines).toBe(1);
});
