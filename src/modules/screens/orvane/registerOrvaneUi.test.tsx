import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { areas } from '@/modules/areas';
import { theme } from '@/modules/theme';
import { renderWithProviders } from '@/test/renderWithProviders';

import { registerOrvaneUi } from './registerOrvaneUi';

beforeAll(registerOrvaneUi);

/** Gradients reach the native view with their colours processed. */
const asDrawn = (colours: string[]) => colours.map((colour) => processColor(colour));

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) ?? {};

describe('the park’s entry banner', () => {
  test('offers the mode in the park’s colours, and both the panel and its button enter it', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <>{areas.orvane.renderHomeScreenBanner!(onPress, { navigate: jest.fn() })}</>,
    );

    expect(
      await screen.findByRole('header', { name: 'You are close to Orvane' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We can see you are near Orvane. Look here at all the exciting objects you can find here.',
      ),
    ).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Go to Orvane mode' });
    expect(styleOf(button)).toMatchObject({ backgroundColor: '#FF1E1E', borderColor: '#FF1E1E' });
    expect(styleOf(screen.getByText('Go to Orvane mode'))).toMatchObject({
      color: theme.colorLight,
    });
    const [gradient] = screen.container.queryAll((node) => Array.isArray(node.props.colors));
    expect(gradient.props.colors).toEqual(asDrawn(['#8AE399', '#00B91D']));
    // From the right edge (first colour) to the left.
    expect(gradient.props).toMatchObject({ startPoint: [1, 0], endPoint: [0, 0] });

    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(screen.getByText('You are close to Orvane')));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('the park mode’s page header', () => {
  async function showHeader() {
    const navigation = { navigate: jest.fn() };
    await renderWithProviders(<>{areas.orvane.renderTabPageHeader!(navigation)}</>);
    await screen.findByTestId('screen-header');
    return navigation;
  }

  test('shows the park’s name on its green bar, without a back arrow', async () => {
    await showHeader();
    const title = screen.getByRole('header', { name: 'Orvane' });
    expect(styleOf(title)).toMatchObject({
      color: theme.colorLight,
      fontSize: theme.fontSizeParagraph,
    });
    expect(screen.getByTestId('screen-header').props.colors).toEqual(
      asDrawn(['#8AE399', '#00B91D']),
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('its exit link, underlined in the highlight colour, leads to the main tabs', async () => {
    const navigation = await showHeader();
    const link = screen.getByRole('link', { name: 'Exit orvane' });
    expect(styleOf(screen.getByText('Exit orvane'))).toMatchObject({
      borderBottomWidth: 3,
      borderBottomColor: theme.colorHighlight,
    });
    await act(async () => fireEvent.press(link));
    expect(navigation.navigate).toHaveBeenCalledWith('NormalMode', { doc: undefined });
  });
});

test('the park’s map markers are its own pictures, the current ones apart from the rest', () => {
  const icons = areas.orvane.markerIcons!;
  const markup = Object.values(icons).map((picture) => (picture as { svg: string }).svg);
  for (const svg of markup) expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 20 24"/);
  expect(new Set(markup).size).toBe(4);
});
