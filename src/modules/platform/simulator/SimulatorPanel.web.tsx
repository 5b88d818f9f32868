/**
 * The simulator's panel in the browser: a toggle in a corner opens an overlay that places the
 * user, replays walks, shows the watched fences, holds the notification tray, sends push
 * messages, switches the app to the background and opens links.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { createLogger } from '@/modules/platform/log';
import { settings } from '@/modules/settings';

import { fixedPlaces } from './places';
import type { Simulator, SimulatorPanelProps, SimulatorPlace } from './types';
import { parsePoints } from './walkPath';
import { simulator as webSimulator } from './webSimulator';

const log = createLogger('simulator');

const MAX_SITES_SHOWN = 8;

function Button({
  label,
  testID,
  onPress,
  disabled = false,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Field(props: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  multiline?: boolean;
}) {
  return (
    <TextInput
      {...props}
      accessibilityLabel={props.label}
      placeholder={props.placeholder ?? props.label}
      style={[styles.input, props.multiline && styles.multiline]}
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function formatPoint(point: { latitude: number; longitude: number }): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

/** Redraws on every simulator change, and once a second for the watched fences while open. */
function useSimulatorState(simulator: Simulator, open: boolean): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = simulator.subscribe(redraw);
    return () => subscription.remove();
  }, [simulator]);
  useEffect(() => {
    if (!open) return;
    const timer = setInterval(redraw, 1000);
    return () => clearInterval(timer);
  }, [open]);
}

export function SimulatorPanel({
  places = [],
  sites,
  simulator = webSimulator,
}: SimulatorPanelProps & { simulator?: Simulator }) {
  const [open, setOpen] = useState(false);
  useSimulatorState(simulator, open);
  if (!settings.SIMULATOR) return null;

  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {open && <PanelBody simulator={simulator} places={places} sites={sites} />}
      <Pressable
        testID="simulator-toggle"
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close the simulator' : 'Open the simulator'}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{open ? '×' : 'SIM'}</Text>
      </Pressable>
    </View>
  );
}

function PanelBody({
  simulator,
  places,
  sites,
}: {
  simulator: Simulator;
  places: SimulatorPlace[];
  sites?: () => SimulatorPlace[];
}) {
  const [coordinate, setCoordinate] = useState('');
  const [siteQuery, setSiteQuery] = useState('');
  const [walkText, setWalkText] = useState('');
  const [speed, setSpeed] = useState('1.4');
  const [walking, setWalking] = useState(false);
  const [push, setPush] = useState({ title: '', body: '', lang: '', type: '', id: '' });
  const [link, setLink] = useState('');
  const [message, setMessage] = useState('');

  const position = simulator.position();
  const watched = simulator.watchedFences();
  const notices = simulator.notices();
  const openLink = simulator.extension('openLink');
  const siteProvider =
    sites ?? (simulator.extension('sites') as (() => SimulatorPlace[]) | undefined);

  function attempt(action: () => void | Promise<unknown>, done?: string): void {
    try {
      const result = action();
      setMessage(done ?? '');
      if (result instanceof Promise) {
        result.catch((error: unknown) => setMessage(String((error as Error)?.message ?? error)));
      }
    } catch (error) {
      setMessage(String((error as Error)?.message ?? error));
    }
  }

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

  function startWalk(): void {
    attempt(() => {
      const points = parsePoints(walkText);
      const metresPerSecond = Number(speed);
      setWalking(true);
      return simulator.walk(points, metresPerSecond).finally(() => setWalking(false));
    }, 'Walking…');
  }

  return (
    <ScrollView style={styles.panel} testID="simulator-panel" keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={styles.title}>
        Simulator
      </Text>
      {message !== '' && (
        <Text testID="simulator-message" style={styles.message}>
          {message}
        </Text>
      )}

      <Section title="Position">
        <Text testID="simulator-position" style={styles.text}>
          {position ? formatPoint(position) : 'No simulated position (the browser’s is used)'}
        </Text>
        <View style={styles.row}>
          {fixedPlaces.map((place) => (
            <Button
              key={place.key}
              testID={`simulator-place-${place.key}`}
              label={place.title}
              onPress={() => attempt(() => simulator.setPosition(place.latitude, place.longitude))}
            />
          ))}
        </View>
        <Field
          label="Site title"
          testID="simulator-site-input"
          value={siteQuery}
          onChangeText={setSiteQuery}
        />
        {query !== '' && matches.length === 0 && <Text style={styles.text}>No site matches</Text>}
        {matches.map((site, index) => (
          <Button
            key={`${site.title}-${index}`}
            testID={`simulator-site-${index}`}
            label={`Go to ${site.title}`}
            onPress={() => attempt(() => simulator.setPosition(site.latitude, site.longitude))}
          />
        ))}
        <View style={styles.row}>
          <Field
            label="Latitude, longitude"
            testID="simulator-coordinate-input"
            value={coordinate}
            onChangeText={setCoordinate}
          />
          <Button
            label="Go there"
            testID="simulator-coordinate-set"
            onPress={() =>
              attempt(() => {
                const [point] = parsePoints(coordinate);
                if (!point) throw new Error('Type a position as "latitude, longitude"');
                simulator.setPosition(point.latitude, point.longitude);
              })
            }
          />
        </View>
      </Section>

      <Section title="Walk">
        <Field
          label="Walk points, one 'latitude, longitude' per line"
          testID="simulator-walk-points"
          value={walkText}
          onChangeText={setWalkText}
          multiline
        />
        <View style={styles.row}>
          <Field
            label="Speed in metres per second"
            testID="simulator-walk-speed"
            value={speed}
            onChangeText={setSpeed}
          />
          <Button
            label="Walk"
            testID="simulator-walk-start"
            onPress={startWalk}
            disabled={walking}
          />
        </View>
      </Section>

      <Section title={`Watched fences (${watched.length})`}>
        <Text testID="simulator-watched" style={styles.text}>
          {watched.length === 0 ? 'None' : watched.map((fence) => fence.identifier).join(', ')}
        </Text>
      </Section>

      <Section title="App">
        <View style={styles.row}>
          <Text style={styles.text}>In the background</Text>
          <Switch
            testID="simulator-background"
            accessibilityLabel="App in the background"
            value={simulator.isBackground()}
            onValueChange={(value) => simulator.setBackground(value)}
          />
        </View>
      </Section>

      <Section title={`Notifications (${notices.length})`}>
        {notices.length === 0 && <Text style={styles.text}>No notices</Text>}
        {notices.map((notice, index) => (
          <Pressable
            key={notice.id}
            testID={`simulator-notice-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Open notice: ${notice.title}`}
            onPress={() => attempt(() => simulator.tapNotice(index))}
            style={styles.notice}
          >
            <Text style={styles.noticeTitle}>{notice.title}</Text>
            <Text style={styles.text}>{notice.body}</Text>
            <Text style={styles.small}>
              {new Date(notice.time).toLocaleTimeString()} · {JSON.stringify(notice.userInfo)}
            </Text>
          </Pressable>
        ))}
      </Section>

      <Section title="Push message">
        {(['title', 'body', 'lang', 'type', 'id'] as const).map((field) => (
          <Field
            key={field}
            label={`Push ${field}`}
            testID={`simulator-push-${field}`}
            value={push[field]}
            onChangeText={(text) => setPush((form) => ({ ...form, [field]: text }))}
          />
        ))}
        <Button
          label="Send push"
          testID="simulator-push-send"
          onPress={() =>
            attempt(async () => {
              const outcome = await simulator.sendPush(push);
              setMessage(
                outcome === 'none'
                  ? 'Nothing in the app receives push messages right now'
                  : `Push delivered (${outcome})`,
              );
            })
          }
        />
      </Section>

      <Section title="Open link">
        <View style={styles.row}>
          <Field label="Link" testID="simulator-link-input" value={link} onChangeText={setLink} />
          <Button
            label="Open link"
            testID="simulator-link-open"
            disabled={!openLink || link.trim() === ''}
            onPress={() => attempt(() => void openLink?.(link.trim()))}
          />
        </View>
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0, zIndex: 1000 },
  toggle: {
    position: 'absolute',
    left: 8,
    bottom: 96,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#222',
    opacity: 0.85,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 148,
    maxHeight: '65%',
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#999',
    padding: 8,
  },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  message: { color: '#a00', marginBottom: 4 },
  section: { marginVertical: 6 },
  sectionTitle: { fontWeight: '700', marginBottom: 2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  button: {
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginVertical: 2,
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 12 },
  input: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 12,
    minWidth: 160,
    flexGrow: 1,
    marginVertical: 2,
  },
  multiline: { minHeight: 60 },
  text: { fontSize: 12 },
  small: { fontSize: 10, color: '#555' },
  notice: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 4, marginVertical: 2 },
  noticeTitle: { fontSize: 12, fontWeight: '700' },
});
