import type { LanguageContent } from '@/modules/content/types';

import { findRecordByNid } from './routeTable';

describe('findRecordByNid', () => {
  const found = { type: 'case', id: 'c-12', data: { nid: 12, title: 'Round Tower' } };

  test.each([
    ['a record whose data is text', { type: 'case', id: 'c-x', data: 'x' }],
    ['a record whose data is a number', { type: 'case', id: 'c-y', data: 7 }],
    ['a record without data', { type: 'case', id: 'c-z', data: null }],
    ['a hole in the list', null],
  ])('passes over %s and finds the record after it', (_case, odd) => {
    const content = { app: { case: [odd, found] } } as unknown as LanguageContent;
    expect(findRecordByNid(content, 'app', 'case', '12')).toBe(found);
  });
});
