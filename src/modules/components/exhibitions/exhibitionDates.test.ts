import type { ExhibitionEntity } from '@/modules/content/types';

import { exhibitionDateLine } from './exhibitionDates';

const exhibition = (data: ExhibitionEntity['data']): ExhibitionEntity => ({
  type: 'exhibition',
  id: 'exhibition-1',
  data,
});

test.each([
  [
    'both dates',
    { startDate: '2021-01-05T10:00:00.000Z', endDate: '2021-03-10T10:00:00.000Z' },
    '5. january 2021 - 10. march 2021',
  ],
  ['only the start', { startDate: '2021-01-05T10:00:00.000Z' }, '5. january 2021'],
  ['only the end', { endDate: '2021-03-10T10:00:00.000Z' }, '- 10. march 2021'],
  ['no dates', {}, ''],
  ['blank dates', { startDate: ' ', endDate: '' }, ''],
  ['a text that only looks like a date', { startDate: 'spring 2021' }, 'spring 2021'],
  ['an ISO date the formatter cannot read', { endDate: '2021-13-45' }, '- 2021-13-45'],
])('%s: "%s"', (_case, data, line) => {
  expect(exhibitionDateLine(exhibition(data))).toBe(line);
});
