import { createFakeDynamicLinks } from '@/modules/platform/dynamicLinks/testing';
import { createFakeLinkSource } from '@/modules/platform/links/testing';

import { listenForLinks } from './listenForLinks';

const DOMAIN = 'go.ostrel.example';

function setUp(platformStart: string | null, dynamicStart: string | null) {
  const platform = createFakeLinkSource(platformStart);
  const dynamic = createFakeDynamicLinks(dynamicStart);
  const handled: string[] = [];
  const stop = listenForLinks({
    platform,
    dynamic,
    dynamicLinkDomain: DOMAIN,
    handle: ({ url }) => handled.push(url),
  });
  return { platform, dynamic, handled, stop };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('listenForLinks', () => {
  test.each([
    [
      'the dynamic start link wins',
      'ostrelapp://home',
      'ostrelapp://case/1',
      ['ostrelapp://case/1'],
    ],
    [
      'the platform start link without a dynamic one',
      'ostrelapp://home',
      null,
      ['ostrelapp://home'],
    ],
    ['nothing without start links', null, null, []],
  ])('%s', async (_, platformStart, dynamicStart, expected) => {
    const { handled, stop } = setUp(platformStart, dynamicStart);
    await settle();
    expect(handled).toEqual(expected);
    stop();
  });

  test('a start link is taken once in a run, by the first listener that hears it', async () => {
    const platform = createFakeLinkSource('ostrelapp://home');
    const dynamic = createFakeDynamicLinks('ostrelapp://case/1');
    const handled: string[] = [];
    const listenUntilSettled = async () => {
      const stop = listenForLinks({
        platform,
        dynamic,
        dynamicLinkDomain: DOMAIN,
        handle: ({ url }) => handled.push(url),
      });
      await settle();
      stop();
    };
    // Gone before the answers came: the start link is left to the next listener.
    listenForLinks({ platform, dynamic, dynamicLinkDomain: DOMAIN, handle: () => {} })();
    await listenUntilSettled();
    // Built again later in the run, as after a crash: neither start link, not even the
    // platform's that lost to the dynamic one, is opened again.
    await listenUntilSettled();
    expect(handled).toEqual(['ostrelapp://case/1']);

    dynamic.setInitialLink('ostrelapp://guides');
    await listenUntilSettled();
    expect(handled).toEqual(['ostrelapp://case/1', 'ostrelapp://guides']);
  });

  test('a platform link on the dynamic-link domain is left to the dynamic-link service', async () => {
    const { platform, dynamic, handled, stop } = setUp(null, null);
    await settle();
    platform.emit(`https://${DOMAIN}/abc`);
    dynamic.emit('ostrelapp://case/1234');
    platform.emit('ostrelapp://guides');
    expect(handled).toEqual(['ostrelapp://case/1234', 'ostrelapp://guides']);
    stop();
  });

  test('after stopping, no listener is left and a late start link is dropped', async () => {
    const { platform, dynamic, handled, stop } = setUp('ostrelapp://home', null);
    stop();
    await settle();
    platform.emit('ostrelapp://guides');
    expect(handled).toEqual([]);
    expect(platform.listenerCount).toBe(0);
    expect(dynamic.listenerCount).toBe(0);
  });

  test('a failing start-link query is reported and the other source still counts', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const platform = createFakeLinkSource('ostrelapp://home');
    const dynamic = createFakeDynamicLinks();
    dynamic.getInitialLink = () => Promise.reject(new Error('service down'));
    const handled: string[] = [];
    const stop = listenForLinks({
      platform,
      dynamic,
      dynamicLinkDomain: DOMAIN,
      handle: ({ url }) => handled.push(url),
    });
    await settle();
    expect(handled).toEqual(['ostrelapp://home']);
    expect(warn).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    stop();
    warn.mockRestore();
  });

  test('an empty domain setting does not swallow platform links', async () => {
    const platform = createFakeLinkSource();
    const handled: string[] = [];
    const stop = listenForLinks({
      platform,
      dynamic: createFakeDynamicLinks(),
      dynamicLinkDomain: '',
      handle: ({ url }) => handled.push(url),
    });
    platform.emit('ostrelapp://guides');
    expect(handled).toEqual(['ostrelapp://guides']);
    stop();
  });
});
