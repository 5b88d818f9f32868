import * as fc from 'fast-check';

import { isShortLink, parseLink } from './parseLink';

const hosts = { website: 'ostrel.example', shortLinks: 'go.ostrel.example' };
const parse = (text: string) => parseLink(text, hosts);

describe('parseLink', () => {
  test.each([
    ['ostrelapp://case/1234', 'case', ['1234'], 'app'],
    ['OSTRELAPP://CASE/1234', 'case', ['1234'], 'app'],
    ['ostrelapp://Config', 'config', [], 'app'],
    ['ostrelapp://orvane/case/500?utm=x#top', 'orvane', ['case', '500'], 'app'],
    ['ostrelapp://ticket//ABC123/', 'ticket', ['ABC123'], 'app'],
    ['ostrelapp://case/%31%32%33%34', 'case', ['1234'], 'app'],
    ['ostrelapp://%63ase/1234', 'case', ['1234'], 'app'],
    ['https://ostrel.example/en/mobileapp/guide/77', 'guide', ['77'], 'web'],
    ['https://ostrel.example/da/mobileapp/guides', 'guides', [], 'web'],
    ['https://www.ostrel.example/mobileapp/Case/1234', 'case', ['1234'], 'web'],
    ['https://OSTREL.example/MobileApp/case/1234', 'case', ['1234'], 'web'],
    ['https://go.ostrel.example/en/mobileapp/case/1234', 'case', ['1234'], 'web'],
    ['https://ostrel.example/mobileapp/mobileapp/case/1', 'case', ['1'], 'web'],
    ['https://ostrel.example/mobileapp//case//9?x=/mobileapp/home', 'case', ['9'], 'web'],
    ['https://ostrel.example/mobileapp/case/1?ref=go.ostrel.example', 'case', ['1'], 'web'],
  ])('%s has the target %s %j', (text, toplevel, sublevels, from) => {
    expect(parse(text)).toEqual({ toplevel, sublevels, from });
  });

  test('in the browser, the page’s own address is one of the app’s hosts', () => {
    const onPage = { ...hosts, page: '127.0.0.1' };
    expect(parseLink('http://127.0.0.1:8080/en/mobileapp/guides', onPage)).toMatchObject({
      toplevel: 'guides',
    });
    expect(parseLink('http://127.0.0.1:8080/en/mobileapp/guides', hosts)).toBeNull();
  });

  test.each([
    ['a web link of another host', 'https://evil.example/mobileapp/config'],
    ['a host that only ends like the web site', 'https://notostrel.example/mobileapp/case/1'],
    ['a web link without the mobileapp segment', 'https://ostrel.example/en/guides'],
    ['mobileapp without a slash after it', 'https://ostrel.example/en/mobileapp'],
    ['mobileapp with nothing after it', 'https://ostrel.example/en/mobileapp/'],
    ['mobileapp only inside a longer segment', 'https://ostrel.example/xmobileapp/case/1'],
    ['mobileapp only in the query', 'https://ostrel.example/?p=/mobileapp/case/1'],
    ['another scheme', 'ftp://ostrel.example/mobileapp/case/1'],
    ['the app scheme without a host', 'ostrelapp:///case/1'],
    ['the app scheme without slashes', 'ostrelapp:case/1'],
    ['a lone surrogate', 'ostrelapp://case/\ud800'],
    ['a broken percent-encoding', 'ostrelapp://case/%E0%A4%A'],
    ['an encoded control character', 'ostrelapp://case/%00'],
    ['no scheme', 'www.ostrel.example/mobileapp/case/1'],
    ['empty text', ''],
    ['not a link at all', 'hello world'],
    ['an endless text', `ostrelapp://case/${'1'.repeat(5000)}`],
  ])('%s has no target', (_, text) => {
    expect(parse(text)).toBeNull();
  });

  test('any text gives a target of plain words or none, and never throws', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.webUrl()), (text) => {
        const target = parse(text);
        if (target === null) return;
        expect(target.toplevel).not.toBe('');
        expect(target.toplevel).toBe(target.toplevel.toLowerCase());
        expect(target.sublevels).not.toContain('');
        expect([target.toplevel, ...target.sublevels].join('')).not.toMatch(/\//);
      }),
      { numRuns: 500 },
    );
  });
});

describe('isShortLink', () => {
  test.each([
    ['https://go.ostrel.example/abc', true],
    ['https://GO.ostrel.example/abc', true],
    ['https://ostrel.example/?ref=go.ostrel.example', false],
    ['https://go.ostrel.example.evil.example/abc', false],
    ['not a link', false],
  ])('%s: %p', (text, expected) => {
    expect(isShortLink(text, 'go.ostrel.example')).toBe(expected);
  });

  test('an empty domain setting matches nothing', () => {
    expect(isShortLink('https://anything.example/', '')).toBe(false);
  });
});
