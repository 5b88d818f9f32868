import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { closeAlert, currentAlert } from './alertQueue';
import { AlertHost, showAlert } from './index.web';

afterEach(() => {
  // A dialog that a test left open must not show up in the next one.
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

async function renderHost() {
  await render(<AlertHost />);
}

test('shows the title, the message and the buttons in their order, and closes on a choice', async () => {
  const pressed: string[] = [];
  await renderHost();
  await act(async () => {
    showAlert('Save your ticket?', '', [
      { text: 'Yes', onPress: () => pressed.push('yes') },
      { text: 'No', onPress: () => pressed.push('no') },
    ]);
  });

  const dialog = screen.getByRole('alert');
  expect(within(dialog).getByRole('header', { name: 'Save your ticket?' })).toBeOnTheScreen();
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel),
  ).toEqual(['Yes', 'No']);

  await fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(pressed).toEqual(['no']);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('alerts raised together are shown one after the other', async () => {
  await renderHost();
  await act(async () => {
    showAlert('First', 'one', [{ text: 'Ok' }]);
    showAlert('Second', 'two', [{ text: 'Ok' }]);
  });
  expect(screen.getByText('one')).toBeOnTheScreen();
  expect(screen.queryByText('two')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.getByText('two')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  expect(screen.queryByRole('alert')).toBeNull();
});

test.each([
  [false, true],
  [true, false],
])('with cancelable %s, a tap outside keeps the dialog: %s', async (cancelable, stays) => {
  const onCancel = jest.fn();
  await renderHost();
  await act(async () => {
    showAlert(
      'Background location not allowed',
      'Allow "Always"',
      [{ text: 'Go to settings' }, { text: 'Ignore', style: 'cancel', onPress: onCancel }],
      { cancelable },
    );
  });

  await fireEvent.press(screen.getByTestId('alert-backdrop'));
  expect(screen.queryByRole('alert') !== null).toBe(stays);
  expect(onCancel).not.toHaveBeenCalled();
});

test('the cancel button is set apart and calls its action', async () => {
  const onCancel = jest.fn();
  await renderHost();
  await act(async () => {
    showAlert('Title', 'Message', [
      { text: 'Go to settings' },
      { text: 'Ignore', style: 'cancel', onPress: onCancel },
    ]);
  });
  const ignore = screen.getByText('Ignore');
  expect(ignore).toHaveStyle({ fontWeight: '600' });
  expect(screen.getByText('Go to settings')).not.toHaveStyle({ fontWeight: '600' });
  await fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('an alert without buttons can still be closed', async () => {
  await renderHost();
  await act(async () => showAlert('Note', undefined, []));
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByRole('alert')).toBeNull();
});
