import * as l10n from './index';

describe('lookup beyond the tables', () => {
  test.each([
    ['constructor', '[missing: constructor]'],
    ['toString', '[missing: toString]'],
    ['__proto__', '[missing: __proto__]'],
  ])('a key named like an object property (%s) is a missing key', (key, text) => {
    expect(l10n.t(key)).toBe(text);
  });

  test('a placeholder without a value says so in place', () => {
    expect(l10n.t('proximity_case_text')).toBe('You are close to [missing "{{title}}" value]');
    expect(l10n.t('proximity_case_text', { title: null })).toBe(
      'You are close to [missing "{{title}}" value]',
    );
  });

  test('values are written as text, "$" signs included', () => {
    expect(l10n.t('proximity_case_text', { title: 42 })).toBe('You are close to 42');
    expect(l10n.t('proximity_case_text', { title: '$1 & $&' })).toBe('You are close to $1 & $&');
  });

  test('a default text is filled in like a table text', () => {
    expect(l10n.t('no_such_key', { defaultValue: 'Near {{title}}', title: 'Aarhus' })).toBe(
      'Near Aarhus',
    );
  });

  test.each([
    [1, 'Site'],
    [0, 'Sites'],
    [3, 'Sites'],
  ])('a plural entry given a count of %i reads %s', (count, text) => {
    expect(l10n.t('site', { count })).toBe(text);
  });

  test('p of a key in no table names the key', () => {
    expect(l10n.p(2, 'no_such_plural')).toBe('[missing: no_such_plural]');
  });
});
