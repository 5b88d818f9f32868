import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { theme } from '@/modules/theme';
import type { CaseEntity } from '@/modules/content/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import { headerGradient, ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

const doc: CaseEntity = { type: 'case', id: 'case-1', data: { nid: 1, title: 'The Round Tower' } };

async function renderHeader(props: Partial<ScreenHeaderProps> = {}, insetTop = 0) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await renderWithProviders(<ScreenHeader navigation={navigation} {...props} />, { insetTop });
  return { navigation };
}

const barHeight = () =>
  StyleSheet.flatten(screen.getByTestId('screen-header-bar').props.style).height;

describe('headerGradient', () => {
  test.each([
    ['the park’s header colours first', 'orvane', ['#111111', '#222222'], ['#8AE399', '#00B91D']],
    [
      'the theme’s colours in an area without header colours',
      'zelvo',
      ['#111111', '#222222'],
      ['#111111', '#222222'],
    ],
    [
      'the theme’s colours without an area',
      undefined,
      ['#111111', '#222222'],
      ['#111111', '#222222'],
    ],
    ['the default pair otherwise', undefined, undefined, ['#60249F', '#802424']],
    ['the default pair for an unknown area', 'constructor', undefined, ['#60249F', '#802424']],
  ] as const)('takes %s', (_, areaId, themeColours, expected) => {
    expect(headerGradient(areaId, themeColours)).toEqual(expected);
  });
});

describe('ScreenHeader', () => {
  test('shows the title and a back arrow that goes back', async () => {
    const { navigation } = await renderHeader({ header: 'Sites' });
    expect(screen.getByRole('header', { name: 'Sites' })).toBeTruthy();
    const backButton = screen.getByRole('button', { name: 'Back' });
    // A finger's size, whatever the thin arrow's.
    expect(StyleSheet.flatten(backButton.props.style)).toMatchObject({
      minHeight: 44,
      minWidth: 44,
    });
    await fireEvent.press(backButton);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('leaves the back arrow out when asked', async () => {
    await renderHeader({ header: 'Sites', back: false });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('its right link opens the route with the record', async () => {
    const { navigation } = await renderHeader({
      linkRight: { route: 'NormalMode', text: 'Exit orvane' },
      doc,
    });
    await fireEvent.press(screen.getByRole('link', { name: 'Exit orvane' }));
    expect(navigation.navigate).toHaveBeenCalledWith('NormalMode', { doc });
  });

  test.each([
    ['a plain bar', {}, 0, 4, false],
    ['the front page', { home: true }, 0, 5, false],
    ['a plain bar under a notch', {}, 47, 4, true],
    ['the front page under a notch', { home: true }, 47, 5, true],
  ])('is %s high as it should be', async (_, props, insetTop, rems, notch) => {
    await renderHeader(props, insetTop);
    expect(barHeight()).toBe(rems * theme.rem);
    expect(screen.queryByTestId('screen-header-notch') !== null).toBe(notch);
  });

  test('the front page layout draws the switch it is handed, other layouts none', async () => {
    const homeSwitch = <Text testID="home-switch">switch</Text>;
    await renderHeader({ home: true, back: false, homeSwitch });
    expect(screen.getByTestId('home-switch')).toBeOnTheScreen();
    await renderHeader({ back: false, homeSwitch });
    expect(screen.queryByTestId('home-switch')).toBeNull();
  });
});
