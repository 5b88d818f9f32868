/**
 * The app's map pictures as SVG markup, so the phone's map and the browser's map draw the same
 * drawing: pins for sites, guides and the current site, 20 × 24 and hanging from the tip.
 */

/** A pin in `fill` with a white ring round a dot of `dot`. */
function pin(fill: string, dot: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="24" viewBox="0 0 20 24">' +
    `<path d="M10 .5C4.8.5.6 4.6.6 9.8c0 6.6 9.4 13.7 9.4 13.7s9.4-7.1 9.4-13.7C19.4 4.6 15.2.5 10 .5z" fill="${fill}" stroke="white" stroke-width="1"/>` +
    `<circle cx="10" cy="9.6" r="4.2" fill="white"/><circle cx="10" cy="9.6" r="2.4" fill="${dot}"/>` +
    '</svg>'
  );
}

export const siteMarkerSvg = pin('rgb(255,1,2)', 'rgb(255,1,2)');
export const guideMarkerSvg = pin('rgb(0,195,137)', 'rgb(0,195,137)');
export const currentSiteMarkerSvg = pin('black', 'rgb(255,1,2)');
