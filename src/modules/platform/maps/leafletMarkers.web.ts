/**
 * The web map's markers as plain DOM: one element per marker, a button with the marker's name
 * for screen readers, holding a picture or a number. Neither the map nor the markers take
 * keyboard focus (inside a scrolling page a focused marker scrolled the page and lost the click).
 */
import { DivIcon, Marker } from 'leaflet';

import { markerPictureUri } from './markerPictureUri.web';
import type { MapMarker } from './types';

/**
 * Leaflet stacks markers by their height on screen plus an offset; an offset this large per
 * step makes the app's own order win everywhere on the map.
 */
const Z_INDEX_STEP = 10_000;

function fillMarker(element: HTMLElement, marker: MapMarker): void {
  element.setAttribute('role', 'button');
  element.setAttribute('aria-label', marker.label);
  const { appearance } = marker;
  if (appearance.kind === 'number') {
    element.textContent = appearance.text;
    Object.assign(element.style, {
      backgroundColor: appearance.color,
      borderRadius: '50%',
      color: 'white',
      font: '700 14px/1 sans-serif',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
    });
    return;
  }
  const uri = markerPictureUri(appearance.picture);
  if (!uri) return;
  const picture = document.createElement('img');
  picture.src = uri;
  picture.alt = '';
  picture.draggable = false;
  Object.assign(picture.style, { width: '100%', height: '100%', objectFit: 'contain' });
  element.appendChild(picture);
}

class MarkerIcon extends DivIcon {
  private readonly marker: MapMarker;

  constructor(marker: MapMarker) {
    const { appearance } = marker;
    const size: [number, number] =
      appearance.kind === 'number'
        ? [appearance.diameter, appearance.diameter]
        : [appearance.width, appearance.height];
    // Pictures hang from their bottom centre, number circles sit on their centre.
    const anchor: [number, number] =
      appearance.kind === 'number' ? [size[0] / 2, size[1] / 2] : [size[0] / 2, size[1]];
    super({ className: 'ostrel-map-marker', iconSize: size, iconAnchor: anchor });
    this.marker = marker;
  }

  createIcon(oldIcon?: HTMLElement): HTMLElement {
    const element = super.createIcon(oldIcon);
    fillMarker(element, this.marker);
    return element;
  }
}

export function leafletMarker(marker: MapMarker, onPress: (id: string) => void): Marker {
  const layer = new Marker([marker.coordinate.latitude, marker.coordinate.longitude], {
    icon: new MarkerIcon(marker),
    keyboard: false,
    zIndexOffset: marker.zIndex * Z_INDEX_STEP,
  });
  layer.on('click', () => onPress(marker.id));
  return layer;
}
