import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AreaEntryBanner } from './AreaEntryBanner';

test('heading and teaser are translated, and the button runs the action', async () => {
  const onPress = jest.fn();
  await renderWithProviders(
    <AreaEntryBanner
      onPress={onPress}
      gradient={['#8AE399', '#00B91D']}
      header="orvane_entry_button_header"
      teaser="orvane_entry_button_teaser"
      button="orvane_entry_button_text"
      buttonFill="#FF1E1E"
      testID="banner"
    />,
  );
  expect(screen.getByRole('header', { name: 'You are close to Orvane' })).toBeOnTheScreen();
  expect(screen.getByText(/We can see you are near Orvane/)).toBeOnTheScreen();
  const button = screen.getByRole('button', { name: 'Go to Orvane mode' });
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({
    backgroundColor: '#FF1E1E',
    borderColor: '#FF1E1E',
  });
  await act(async () => fireEvent.press(button));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('without heading and teaser only the button shows; stroke and text colour win over the fill', async () => {
  await renderWithProviders(
    <AreaEntryBanner
      onPress={jest.fn()}
      gradient={['#fad403', '#05aa80']}
      button="zelvo_entry_button_text_sundreel"
      buttonFill="white"
      buttonStroke="black"
      buttonTextColor="black"
    />,
  );
  expect(screen.queryByRole('header')).toBeNull();
  const button = screen.getByRole('button', { name: 'Watch films' });
  expect(StyleSheet.flatten(button.props.style)).toMatchObject({ borderColor: 'black' });
  expect(StyleSheet.flatten(screen.getByText('Watch films').props.style)).toMatchObject({
    color: 'black',
  });
});
