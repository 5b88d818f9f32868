/**
 * The app's map pictures as SVG markup, so the phone's map and the browser's map draw the same
 * drawing: pins for sites, guides and the current site, 20 × 24 and hanging from the tip, and
 * the park mode's own pins for its objects and guides.
 */

const PIN_PATH =
  'M10 .5C4.8.5.6 4.6.6 9.8c0 6.6 9.4 13.7 9.4 13.7s9.4-7.1 9.4-13.7C19.4 4.6 15.2.5 10 .5z';

/** A pin in `fill` with a white edge, and `inside` drawn over its head. */
function pinWith(fill: string, inside: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="24" viewBox="0 0 20 24">' +
    `<path d="${PIN_PATH}" fill="${fill}" stroke="white" stroke-width="1"/>` +
    inside +
    '</svg>'
  );
}

/** A pin in `fill` with a white ring round a dot of `dot`. */
function pin(fill: string, dot: string): string {
  return pinWith(
    fill,
    `<circle cx="10" cy="9.6" r="4.2" fill="white"/><circle cx="10" cy="9.6" r="2.4" fill="${dot}"/>`,
  );
}

export const siteMarkerSvg = pin('rgb(255,1,2)', 'rgb(255,1,2)');
export const guideMarkerSvg = pin('rgb(0,195,137)', 'rgb(0,195,137)');
export const currentSiteMarkerSvg = pin('black', 'rgb(255,1,2)');

const PARK_GREEN = '#00B91D';
const PARK_PALE = '#8AE399';
const PARK_DARK = '#282828';

/** A small square block: one of the park's objects. */
const block = (colour: string) =>
  `<rect x="6.6" y="6.2" width="6.8" height="6.8" rx="1.2" fill="${colour}"/>`;

/** A pennant on a pole: a walk through the park. */
const pennant = (colour: string) =>
  `<path d="M7.6 14.2V5.2l5.6 2.1-5.6 2.1" fill="none" stroke="${colour}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * The park mode's marker pictures by name. The current object is drawn dark with the park's
 * pale green, so it stands out among the green pins of the others.
 */
export const parkMarkerPictures = {
  'marker-object': pinWith(PARK_GREEN, block('white')),
  'marker-object-current': pinWith(PARK_DARK, block(PARK_PALE)),
  'marker-guide': pinWith(PARK_GREEN, pennant('white')),
  'marker-guide-current': pinWith(PARK_DARK, pennant(PARK_PALE)),
} as const;

export type ParkMarkerName = keyof typeof parkMarkerPictures;
