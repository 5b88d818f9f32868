import { openUrl, platformLinks } from './index.web';

// The implementation itself, not the fake every other test gets.
jest.unmock('@/modules/platform/links');

describe('openUrl in the browser', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockClear();
    window.open = open as unknown as typeof window.open;
  });

  test('opens a web address in a tab of its own, cut off from the app', async () => {
    await openUrl(' https://ostrel.example/visit');
    expect(open).toHaveBeenCalledWith(
      'https://ostrel.example/visit',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test('hands a link in the app’s own scheme to the app, as the phone does, opening no tab', async () => {
    const links: string[] = [];
    const subscription = platformLinks.onLink((url) => links.push(url));
    await openUrl('ostrelapp://case/1234');
    subscription.remove();
    expect(links).toEqual(['ostrelapp://case/1234']);
    expect(open).not.toHaveBeenCalled();
  });
});
