/** The places the panel always offers: the city-centre default, the park's fence points, the venue. */
import type { SimulatorPlace } from './types';

export const fixedPlaces: (SimulatorPlace & { key: string })[] = [
  { key: 'default', title: 'City centre (default fix)', latitude: 55.676098, longitude: 12.568337 },
  { key: 'orvane-0', title: 'Orvane, point 1', latitude: 55.70372, longitude: 12.54401 },
  { key: 'orvane-1', title: 'Orvane, point 2', latitude: 55.70176, longitude: 12.5431 },
  { key: 'orvane-2', title: 'Orvane, point 3', latitude: 55.69979, longitude: 12.54254 },
  {
    key: 'zelvo',
    title: 'Zelvo (the venue)',
    latitude: 55.672030625824,
    longitude: 12.578938007355,
  },
];
