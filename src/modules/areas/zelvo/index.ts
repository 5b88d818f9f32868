/** The organisation's own building, Zelvo, with its on-site audio tour. */
import type { AreaRecord } from '../types';

export const zelvo: AreaRecord = {
  id: 'zelvo',
  name: 'zelvo_name',
  nid: 465,
  requiresSpots: true,
  geofences: [{ latitude: 55.672030625824, longitude: 12.578938007355 }],
  polygons: {
    ostrel_main: {
      id: 'zelvo_main',
      name: 'zelvo_main',
      backgroundColor: 'rgba(255,1,2,0.3)',
      pinColor: 'pink',
      coordinates: [
        [12.577867805957794, 55.67199886171227],
        [12.578455209732056, 55.67170088284148],
        [12.579216957092285, 55.67142559070039],
        [12.580268383026121, 55.67199734913491],
        [12.579281330108643, 55.67261447584676],
        [12.57910430431366, 55.6727657309085],
        [12.578916549682615, 55.67272640464871],
        [12.577867805957794, 55.67199886171227],
      ],
    },
  },
  keys: {
    navigation: 'ZELVOMode',
    openEventAction: 'zelvomode',
    openEventCategory: 'zelvomode',
  },
  gradientColors: ['#8edeff', '#5f249f'],
};
