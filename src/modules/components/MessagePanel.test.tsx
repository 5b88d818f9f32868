import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { MessagePanel } from './MessagePanel';

let announce: jest.SpyInstance;
beforeEach(() => {
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
});
afterEach(() => announce.mockRestore());

const action = { title: 'Try again', onPress: () => {} };

test.each<[string, boolean, object, string[]]>([
  [
    'an alert is a polite live region and is told to VoiceOver',
    true,
    { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' },
    ['Content could not be loaded.'],
  ],
  [
    'a plain message waits to be read',
    false,
    { accessibilityRole: undefined, accessibilityLiveRegion: undefined },
    [],
  ],
])('%s', async (_case, alert, props, told) => {
  expect(Platform.OS).toBe('ios');
  await render(
    <MessagePanel
      message="Content could not be loaded."
      action={action}
      alert={alert}
      testID="panel"
    />,
  );
  const { accessibilityRole, accessibilityLiveRegion } = screen.getByTestId('panel').props;
  expect({ accessibilityRole, accessibilityLiveRegion }).toEqual(props);
  expect(announce.mock.calls).toEqual(told.map((text) => [text]));
});
