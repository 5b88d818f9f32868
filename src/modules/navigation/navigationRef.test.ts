import { findRoutePath } from './navigationRef';

// A root state with the main tabs on GuideIndex, and the park's mode in front on CaseIndex.
const inPark = {
  index: 1,
  routes: [
    {
      name: 'NormalMode',
      state: { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'GuideIndex' }] },
    },
    {
      name: 'OrvaneMode',
      state: {
        index: 3,
        routes: [
          { name: 'Orvane' },
          { name: 'GuideIndex' },
          { name: 'ClosestMap' },
          { name: 'CaseIndex' },
        ],
      },
    },
  ],
};
const inAdmin = { index: 1, routes: [inPark.routes[0], { name: 'AdminMode' }] };

describe('findRoutePath', () => {
  test.each([
    ['a mode', 'ZELVOMode', inPark, ['ZELVOMode']],
    ['a detail route, in the tab in front', 'Case', inPark, ['OrvaneMode', 'CaseIndex', 'Case']],
    ['a tab of the mode in front', 'GuideIndex', inPark, ['OrvaneMode', 'GuideIndex']],
    ['a tab only the main tabs have', 'MyOstrel', inPark, ['NormalMode', 'MyOstrel']],
    [
      'a detail route from the admin mode: the main tabs’ current tab',
      'Exhibition',
      inAdmin,
      ['NormalMode', 'GuideIndex', 'Exhibition'],
    ],
    ['a detail route before any state', 'Case', undefined, ['NormalMode', 'HomeScreen', 'Case']],
    ['a venue route', 'Spot', inPark, ['ZELVOMode', 'Spot']],
  ])('%s', (_, name, state, path) => {
    expect(findRoutePath(name, state)).toEqual(path);
  });

  test.each(['Nowhere', 'constructor', ''])('%j is in no navigator', (name) => {
    expect(findRoutePath(name, inPark)).toBeUndefined();
  });
});
