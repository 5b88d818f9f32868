/**
 * The web map's markers: one layer of plain elements in Leaflet's marker pane, each a button
 * with the marker's name for screen readers, holding a picture or a number. One listener on the
 * layer answers every press. Only the markers in and around the view are in the page (each one
 * costs the browser work on every frame of a pan). The first view's markers are drawn at once;
 * when the map comes to rest after a move, the ones that came near are added nearest first and
 * a few each frame, so a pan never stalls the page. Markers
 * take no keyboard focus: inside a scrolling page a focused marker scrolled the page and lost
 * the click.
 */
import { DomEvent, latLng, type LatLng as LeafletLatLng, type Map } from 'leaflet';

import { markerPictureUri } from './markerPictureUri.web';
import type { MapMarker } from './types';

/** How far around the view markers are drawn, in views (0.5: half a view on every side). */
const DRAWN_SURROUNDINGS = 0.5;
/** How long one frame may spend adding markers. */
const FRAME_BUDGET_MS = 6;

export const MARKER_CLASS = 'ostrel-map-marker';

type Entry = {
  marker: MapMarker;
  position: LeafletLatLng;
  /** The element's offset from the marker's point: pictures hang from their bottom centre. */
  anchor: { x: number; y: number };
  element?: HTMLElement;
};

function anchorOf({ appearance }: MapMarker) {
  return appearance.kind === 'number'
    ? { x: appearance.diameter / 2, y: appearance.diameter / 2 }
    : { x: appearance.width / 2, y: appearance.height };
}

function markerElement({ id, label, appearance }: MapMarker): HTMLElement {
  const element = document.createElement('div');
  element.className = `${MARKER_CLASS} leaflet-interactive`;
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', label);
  element.dataset.marker = id;
  const { style } = element;
  style.position = 'absolute';
  if (appearance.kind === 'number') {
    const size = `${appearance.diameter}px`;
    element.textContent = appearance.text;
    Object.assign(style, {
      width: size,
      height: size,
      backgroundColor: appearance.color,
      borderRadius: '50%',
      color: 'white',
      font: '700 14px/1 sans-serif',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
    });
    return element;
  }
  style.width = `${appearance.width}px`;
  style.height = `${appearance.height}px`;
  const uri = markerPictureUri(appearance.picture);
  if (uri) {
    const picture = document.createElement('img');
    picture.src = uri;
    picture.alt = '';
    picture.draggable = false;
    picture.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block';
    element.appendChild(picture);
  }
  return element;
}

/**
 * Puts `markers` on `map`, drawn in `zIndex` order (a later element lies above an earlier one);
 * `onPress` gets a pressed marker's id. Returns the operation that takes the layer off again.
 */
export function addMarkerLayer(
  map: Map,
  markers: readonly MapMarker[],
  onPress: (id: string) => void,
): () => void {
  const layer = document.createElement('div');
  // Hidden while the map zooms; placed anew when the zoom ends.
  layer.className = 'leaflet-layer leaflet-zoom-hide';
  map.getPane('markerPane')!.appendChild(layer);

  const entries: Entry[] = [...markers]
    .sort((a, b) => a.zIndex - b.zIndex)
    .map((marker) => ({
      marker,
      position: latLng(marker.coordinate.latitude, marker.coordinate.longitude),
      anchor: anchorOf(marker),
    }));

  const place = (entry: Entry) => {
    const point = map.latLngToLayerPoint(entry.position);
    entry.element!.style.left = `${Math.round(point.x - entry.anchor.x)}px`;
    entry.element!.style.top = `${Math.round(point.y - entry.anchor.y)}px`;
  };

  /** Adds an entry's element before the next drawn element above it. */
  const insert = (index: number) => {
    const entry = entries[index];
    entry.element = markerElement(entry.marker);
    place(entry);
    let above: HTMLElement | null = null;
    for (let next = index + 1; next < entries.length && !above; next += 1) {
      above = entries[next].element ?? null;
    }
    layer.insertBefore(entry.element, above);
  };

  let waiting: number[] = [];
  let frame: number | undefined;

  const addSome = () => {
    frame = undefined;
    const until = performance.now() + FRAME_BUDGET_MS;
    while (waiting.length > 0 && performance.now() < until) insert(waiting.shift()!);
    if (waiting.length > 0) frame = requestAnimationFrame(addSome);
  };

  const draw = (atOnce = false) => {
    const around = map.getBounds().pad(DRAWN_SURROUNDINGS);
    const centre = map.getCenter();
    waiting = [];
    entries.forEach((entry, index) => {
      const near = around.contains(entry.position);
      if (near && !entry.element) waiting.push(index);
      else if (!near && entry.element) {
        entry.element.remove();
        entry.element = undefined;
      }
    });
    const distance = (index: number) => centre.distanceTo(entries[index].position);
    waiting.sort((a, b) => distance(a) - distance(b));
    if (atOnce) {
      waiting.forEach(insert);
      waiting = [];
    } else if (waiting.length > 0 && frame === undefined) {
      frame = requestAnimationFrame(addSome);
    }
  };
  const drawNearby = () => draw();

  // A new zoom level moves every point of the layer.
  const placeAll = () => {
    for (const entry of entries) if (entry.element) place(entry);
  };

  const onClick = (event: MouseEvent) => {
    const element = (event.target as Element | null)?.closest<HTMLElement>(`.${MARKER_CLASS}`);
    const id = element?.dataset.marker;
    if (id === undefined) return;
    // The press is the marker's, not the map's.
    DomEvent.stopPropagation(event);
    // A click that ends a drag of the map is no press.
    if ((map.dragging as unknown as { moved(): boolean } | undefined)?.moved()) return;
    onPress(id);
  };
  layer.addEventListener('click', onClick);

  map.on('zoomend viewreset', placeAll);
  map.on('moveend', drawNearby);
  draw(true);

  return () => {
    map.off('zoomend viewreset', placeAll);
    map.off('moveend', drawNearby);
    if (frame !== undefined) cancelAnimationFrame(frame);
    layer.removeEventListener('click', onClick);
    layer.remove();
  };
}
