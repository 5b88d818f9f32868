import * as fc from 'fast-check';

import { parseLink } from './parseLink';

describe('parseLink', () => {
  test.each([
    ['ostrelapp://case/1234', { toplevel: 'case', sublevels: ['1234'] }],
    ['OSTRELAPP://Config', { toplevel: 'config', sublevels: [] }],
    ['ostrelapp://orvane/case/500?utm=x#top', { toplevel: 'orvane', sublevels: ['case', '500'] }],
    ['ostrelapp://ticket//ABC123/', { toplevel: 'ticket', sublevels: ['ABC123'] }],
    ['https://ostrel.example/en/mobileapp/guide/77', { toplevel: 'guide', sublevels: ['77'] }],
    ['https://ostrel.example/da/mobileapp/guides', { toplevel: 'guides', sublevels: [] }],
    ['http://user@host:8080/mobileapp/mobileapp/case/1', { toplevel: 'case', sublevels: ['1'] }],
    [
      'https://ostrel.example/mobileapp//case//9?x=/mobileapp/home',
      { toplevel: 'case', sublevels: ['9'] },
    ],
  ])('%s has a target', (text, target) => {
    expect(parseLink(text)).toEqual(target);
  });

  test.each([
    ['a web link without the mobileapp segment', 'https://ostrel.example/en/guides'],
    ['mobileapp without a slash after it', 'https://ostrel.example/en/mobileapp'],
    ['mobileapp with nothing after it', 'https://ostrel.example/en/mobileapp/'],
    ['mobileapp only inside a longer segment', 'https://ostrel.example/xmobileapp/case/1'],
    ['mobileapp only in the query', 'https://ostrel.example/?p=/mobileapp/case/1'],
    ['the app scheme without a host', 'ostrelapp:///case/1'],
    ['the app scheme without slashes', 'ostrelapp:case/1'],
    ['no scheme', 'www.ostrel.example/mobileapp/case/1'],
    ['empty text', ''],
    ['not a link at all', 'hello world'],
  ])('%s has no target', (_, text) => {
    expect(parseLink(text)).toBeNull();
  });

  test('any text gives a target of plain words or none, and never throws', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const target = parseLink(text);
        if (target === null) return;
        expect(target.toplevel).not.toBe('');
        expect(target.sublevels).not.toContain('');
        expect([target.toplevel, ...target.sublevels].join('')).not.toMatch(/[/?#]/);
      }),
    );
  });
});
