import * as Linking from 'expo-linking';

import { openUrl } from './index.native';

// The implementation itself, not the fake every other test gets.
jest.unmock('@/modules/platform/links');
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

beforeEach(() => {
  canOpen.mockClear().mockResolvedValue(true);
  open.mockClear();
});

describe('openUrl on the phone', () => {
  test.each([
    'https://maps.apple.com/?daddr=55.68,12.57&dirflg=w',
    'http://example.test/page',
    'mailto:info@ostrel.example',
    'tel:+4512345678',
    ' HTTPS://example.test/',
    // The phone hands the app's own links back to the app.
    'ostrelapp://case/1234',
  ])('opens %s, even where the phone would answer that nothing can', async (url) => {
    // Android 11 and later answer so for a scheme the manifest does not list as a query.
    canOpen.mockResolvedValue(false);
    await openUrl(url);
    expect(open).toHaveBeenCalledWith(url.trim());
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['another app’s scheme', 'intent://scan/#Intent;end'],
    ['the app’s scheme without a route', 'ostrelapp:case'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['no scheme at all', 'maps.apple.com/?daddr=1,2'],
    ['nothing', ''],
  ])('refuses %s and asks nothing', async (_case, url) => {
    await expect(openUrl(url)).rejects.toThrow('Not an address the app opens');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('fails with its own message when no application takes the address', async () => {
    open.mockRejectedValueOnce(new Error('Could not open URL: No Activity found to handle Intent'));
    await expect(openUrl('https://maps.google.com/?daddr=1,2')).rejects.toThrow(
      'No application on the phone opens this address',
    );
  });
});
