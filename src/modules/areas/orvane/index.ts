/** The urban park Orvane: its own mode, three zones, and its own rule for related objects. */
import { t } from '@/modules/i18n';
import type { CaseEntity } from '@/modules/content/types';

import type { AreaRecord, ColourPair } from '../types';

export const orvaneGradient: ColourPair = ['#8AE399', '#00B91D'];
export const orvaneFeatureGradient: ColourPair = ['#8AE399', '#00B91D'];

function firstTermId(record: CaseEntity | undefined): unknown {
  const terms = record?.data?.terms;
  if (!Array.isArray(terms) || terms.length === 0) return undefined;
  return terms[0]?.id;
}

/**
 * Objects that share the current object's first term, the current one among them (the case
 * screen leaves it out). An object without terms has no related list.
 */
export function orvaneRelatedCases(
  current: CaseEntity,
  cases: CaseEntity[] | undefined,
): CaseEntity[] | undefined {
  const terms = current?.data?.terms;
  if (!Array.isArray(terms) || terms.length === 0) return undefined;
  const id = firstTermId(current);
  // A term without an id relates to nothing, rather than to every other id-less term.
  if (id === undefined || !Array.isArray(cases)) return [];
  return cases.filter((other) => firstTermId(other) === id);
}

const RED_SQUARE: [number, number][] = [
  [12.541692852973938, 55.699205201300366],
  [12.542315125465393, 55.69879104115058],
  [12.54287838935852, 55.6990993943802],
  [12.542529702186584, 55.699235431796374],
  [12.542781829833983, 55.69947122886286],
  [12.542856931686401, 55.69945611370896],
  [12.542932033538818, 55.69951657428947],
  [12.54286766052246, 55.69955889664018],
  [12.54289448261261, 55.6995981959248],
  [12.542677223682404, 55.69969190944406],
  [12.542714774608612, 55.69972213956365],
  [12.542690634727478, 55.69973272009997],
  [12.543001770973206, 55.70000630154475],
  [12.542797923088074, 55.70008489917479],
  [12.543331682682037, 55.700544389848844],
  [12.542658448219298, 55.70061996345556],
  [12.542425096035004, 55.70002443947341],
  [12.542068362236023, 55.700060715305455],
  [12.54178673028946, 55.69942588338363],
  [12.541848421096802, 55.69935333050745],
  [12.541824281215668, 55.699306473369994],
  [12.541692852973938, 55.699205201300366],
];

const BLACK_SQUARE: [number, number][] = [
  [12.542127370834349, 55.700837614626415],
  [12.54289448261261, 55.70074692678584],
  [12.54315733909607, 55.70146335499108],
  [12.54240095615387, 55.701547995430595],
  [12.542127370834349, 55.700837614626415],
];

const GREEN_WEDGE: [number, number][] = [
  [12.5431627035141, 55.70147242361837],
  [12.543280720710754, 55.70170216147443],
  [12.543103694915771, 55.701795869949],
  [12.543511390686035, 55.70257273477898],
  [12.543447017669678, 55.70259087151662],
  [12.543484568595884, 55.702654350032034],
  [12.543543577194214, 55.702648304463594],
  [12.54364013671875, 55.7028991947685],
  [12.543731331825255, 55.702911285826865],
  [12.544085383415222, 55.70337074327223],
  [12.544970512390137, 55.7043833442281],
  [12.545324563980103, 55.70455865754986],
  [12.544691562652588, 55.70491834966161],
  [12.544219493865965, 55.70456470282279],
  [12.544085383415222, 55.704452865122214],
  [12.543827891349792, 55.70421105278352],
  [12.543978095054625, 55.704144554128064],
  [12.543763518333435, 55.70390273988158],
  [12.543430924415588, 55.70345537958087],
  [12.543189525604248, 55.70300196864526],
  [12.542760372161865, 55.70224022643078],
  [12.542634308338165, 55.70211629077727],
  [12.542398273944855, 55.701551018300044],
  [12.5431627035141, 55.70147242361837],
];

export const orvane: AreaRecord = {
  id: 'orvane',
  name: 'orvane_name',
  nid: 394,
  requiresSpots: false,
  disableRoutes: true,
  showAllCasesOnCaseMap: true,
  shouldFitClosestMap: true,
  shouldShowTagsInTeasers: true,
  geofences: [
    { latitude: 55.70372, longitude: 12.54401 },
    { latitude: 55.70176, longitude: 12.5431 },
    { latitude: 55.69979, longitude: 12.54254 },
  ],
  polygons: {
    red_square: {
      id: 'red_square',
      name: 'orvane_red_square',
      backgroundColor: 'rgba(255,0,0,0.3)',
      pinColor: 'rgb(255,0,0)',
      coordinates: RED_SQUARE,
    },
    black_square: {
      id: 'black_square',
      name: 'orvane_black_square',
      backgroundColor: 'rgba(0,0,0,0.3)',
      pinColor: 'rgb(0,0,0)',
      coordinates: BLACK_SQUARE,
    },
    green_wedge: {
      id: 'green_wedge',
      name: 'orvane_green_wedge',
      backgroundColor: 'rgba(0,195,137,0.3)',
      pinColor: 'rgb(0,195,137)',
      coordinates: GREEN_WEDGE,
    },
  },
  keys: {
    navigation: 'OrvaneMode',
    openEventAction: 'orvanemode',
    openEventCategory: 'orvanemode',
    dataTypeName: 'Orvane',
  },
  gradientColors: orvaneGradient,
  headerBackgroundColors: orvaneGradient,
  caseNidForNavigatingToArea: 394,
  relatedCases: {
    // Translated once while the app is set up, like the tab labels.
    title: t('orvane_more_of_same'),
    filterList: orvaneRelatedCases,
  },
  guidesText: 'orvane_guides_text',
};
