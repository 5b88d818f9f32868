/**
 * A stand-in screen for navigation tests: it names its route and parameters and offers a few
 * records to open, so the navigators can be tested without what the real screens draw.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useContentList } from '@/modules/store';
import type { ContentType, Entity } from '@/modules/content/types';

/** Which records a route offers, and the route that opens one. */
const samples: Partial<Record<string, { type: ContentType; route: string }>> = {
  GuideIndex: { type: 'guide', route: 'Guide' },
  CaseIndex: { type: 'case', route: 'Case' },
  HomeScreen: { type: 'case', route: 'Case' },
  OrvaneScreen: { type: 'case', route: 'Case' },
  ClosestMap: { type: 'case', route: 'Case' },
  MyOstrel: { type: 'widgetpage', route: 'WidgetScreen' },
  SpotList: { type: 'spot', route: 'Spot' },
  ZELVOWelcome: { type: 'spot', route: 'Spot' },
};

const SAMPLE_COUNT = 5;

type Props = {
  route: RouteProp<ParamListBase>;
  navigation: NativeStackNavigationProp<ParamListBase>;
};

function describe(value: unknown): string | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  if (value && typeof value === 'object' && 'data' in value) {
    const data = (value as Entity).data as { title?: string; nid?: number } | undefined;
    return `${data?.title ?? '(untitled)'} (nid ${data?.nid ?? '?'})`;
  }
  return undefined;
}

function paramLines(params: object | undefined): string[] {
  return Object.entries(params ?? {})
    .filter(([key]) => key !== 'screen' && key !== 'params')
    .map(([key, value]) => [key, describe(value)] as const)
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
    .map(([key, text]) => `${key}: ${text}`);
}

function SampleList({
  type,
  route,
  areaId,
  navigation,
}: {
  type: ContentType;
  route: string;
  areaId?: string;
  navigation: Props['navigation'];
}) {
  const records = (useContentList(type, { areaId }) ?? []) as Entity[];
  return (
    <View>
      {records.slice(0, SAMPLE_COUNT).map((record) => {
        const title = describe(record) ?? String(record.id);
        return (
          <Pressable
            key={String(record.id)}
            accessibilityRole="button"
            accessibilityLabel={`Open ${title}`}
            testID={`placeholder-open-${record.id}`}
            style={styles.sample}
            onPress={() => navigation.push(route, { doc: record, activeAreaId: areaId })}
          >
            <Text style={styles.sampleText}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function PlaceholderScreen({ route, navigation }: Props) {
  const params = route.params as { activeAreaId?: string } | undefined;
  const sample = samples[route.name];
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route.name}`}>
      <Text accessibilityRole="header" style={styles.heading}>
        {route.name}
      </Text>
      <Text style={styles.note}>Temporary screen</Text>
      {paramLines(params).map((line) => (
        <Text key={line} style={styles.param}>
          {line}
        </Text>
      ))}
      {sample && (
        <SampleList
          type={sample.type}
          route={sample.route}
          areaId={params?.activeAreaId}
          navigation={navigation}
        />
      )}
      {navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.sample}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.sampleText}>Back</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 8, backgroundColor: 'white', flexGrow: 1 },
  heading: { fontSize: 24, fontWeight: '700' },
  note: { color: 'rgb(162,172,195)' },
  param: { fontSize: 14 },
  sample: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth },
  sampleText: { fontSize: 16 },
});
