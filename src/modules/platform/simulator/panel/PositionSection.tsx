/**
 * Where the simulated user stands: the current position, the fixed places, a search over the
 * app's sites and a typed coordinate.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { createLogger } from '@/modules/platform/log';

import { fixedPlaces } from '../places';
import type { SimulatorPlace } from '../types';
import { parsePoint, POSITION_EXAMPLES } from '../walkPath';
import type { PanelSectionProps } from './attempt';
import { PanelButton } from './PanelButton';
import { PanelField } from './PanelField';
import { PanelSection } from './PanelSection';
import { panelStyles } from './panelStyles';

const log = createLogger('simulator');

const MAX_SITES_SHOWN = 8;

function formatPoint(point: { latitude: number; longitude: number }): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

export function PositionSection({
  simulator,
  attempt,
  places,
  sites,
}: PanelSectionProps & { places: SimulatorPlace[]; sites?: () => SimulatorPlace[] }) {
  const [coordinate, setCoordinate] = useState('');
  const [siteQuery, setSiteQuery] = useState('');

  const position = simulator.position();
  const siteProvider =
    sites ?? (simulator.extension('sites') as (() => SimulatorPlace[]) | undefined);

  let siteList: SimulatorPlace[] = [];
  try {
    siteList = [...places, ...(siteProvider?.() ?? [])];
  } catch (error) {
    log.warn('The simulator could not list the sites', error);
  }
  const query = siteQuery.trim().toLowerCase();
  const matches = query
    ? siteList.filter((site) => site.title.toLowerCase().includes(query)).slice(0, MAX_SITES_SHOWN)
    : [];

  return (
    <PanelSection title="Position">
      <Text testID="simulator-position" style={panelStyles.text}>
        {position ? formatPoint(position) : 'No simulated position (the browser’s is used)'}
      </Text>
      <View style={panelStyles.row}>
        {fixedPlaces.map((place) => (
          <PanelButton
            key={place.key}
            testID={`simulator-place-${place.key}`}
            label={place.title}
            onPress={() => attempt(() => simulator.setPosition(place.latitude, place.longitude))}
          />
        ))}
      </View>
      <PanelField
        label="Site title"
        testID="simulator-site-input"
        value={siteQuery}
        onChangeText={setSiteQuery}
      />
      {query !== '' && matches.length === 0 && (
        <Text style={panelStyles.text}>No site matches</Text>
      )}
      {matches.map((site, index) => (
        <PanelButton
          key={`${site.title}-${index}`}
          testID={`simulator-site-${index}`}
          label={`Go to ${site.title}`}
          onPress={() => attempt(() => simulator.setPosition(site.latitude, site.longitude))}
        />
      ))}
      <View style={panelStyles.row}>
        <PanelField
          label="Latitude, longitude"
          placeholder={`Latitude, longitude: ${POSITION_EXAMPLES}`}
          testID="simulator-coordinate-input"
          value={coordinate}
          onChangeText={setCoordinate}
        />
        <PanelButton
          label="Go there"
          testID="simulator-coordinate-set"
          onPress={() =>
            attempt(() => {
              if (coordinate.trim() === '') {
                throw new Error('Type a position as "latitude, longitude"');
              }
              const point = parsePoint(coordinate);
              simulator.setPosition(point.latitude, point.longitude);
            })
          }
        />
      </View>
    </PanelSection>
  );
}
