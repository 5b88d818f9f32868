import type { RequestContext } from './context';
import { jsonReply } from './reply';
import { createRouter, type Handler } from './router';

const answering =
  (name: string): Handler =>
  () =>
    jsonReply(200, name);
const router = createRouter(
  [
    { prefix: '/v2', handler: answering('content') },
    { prefix: '/dw', handler: answering('tickets') },
    { prefix: '/relay/tickets', handler: answering('ticket relay') },
    { prefix: '/relay', handler: answering('relay') },
  ],
  answering('web app'),
);

const contextFor = (target: string): RequestContext =>
  ({ url: new URL(target, 'http://test.local') }) as RequestContext;

async function answerOf(target: string): Promise<string> {
  return JSON.parse((await router.handle(contextFor(target))).body.toString()) as string;
}

describe('router', () => {
  it.each([
    ['/v2', 'content'],
    ['/v2/en/case', 'content'],
    ['/dw/ticketdata.php?barcode=1', 'tickets'],
    ['/relay/tickets/ticketdata.php', 'ticket relay'],
    ['/relay/beacons/api', 'relay'],
    ['/v20/en/case', 'web app'],
    ['/dwarf', 'web app'],
    ['/', 'web app'],
    ['/en/mobileapp/case/1234', 'web app'],
  ])('sends %s to the %s', async (target, name) => {
    expect(await answerOf(target)).toBe(name);
  });

  it('tells service paths from the ones the fallback answers', () => {
    expect(['/v2/en', '/relay', '/dw/x', '/v2x', '/index.html'].map(router.routes)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
