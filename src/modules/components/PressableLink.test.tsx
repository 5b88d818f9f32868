import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PressableLink } from './PressableLink';

async function renderLink() {
  const onPress = jest.fn();
  await renderWithProviders(
    <PressableLink onPress={onPress} testID="link">
      <Text>All spots</Text>
    </PressableLink>,
  );
  return onPress;
}

describe('PressableLink', () => {
  test('is a link, named by its text, and a tap opens it', async () => {
    const onPress = await renderLink();
    fireEvent.press(screen.getByRole('link', { name: 'All spots' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Enter', 1, { key: 'Enter' }],
    ['a held Enter repeating', 0, { key: 'Enter', repeat: true }],
    ['the space bar, which scrolls the page,', 0, { key: ' ' }],
    ['a letter', 0, { key: 'a' }],
  ])('in the browser, %s presses it %i time(s)', async (_key, times, nativeEvent) => {
    const onPress = await renderLink();
    fireEvent(screen.getByTestId('link'), 'keyDown', { nativeEvent });
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});
