/**
 * A widget page: what an exhibition lets its visitors take home. Its title and introduction
 * head a list of its widgets, each with its picture, video, sound and texts; every player
 * starts paused.
 */
import { FlatList, Text, View } from 'react-native';

import { entryKeys, headingLevel, ScreenContainer } from '@/modules/components';
import { ScreenHeader } from '@/modules/navigation';
import { makeStyles } from '@/modules/theme';

import { presentText } from '../record/fields';
import { RecordPending } from '../record/RecordPending';
import type { RecordScreenProps } from '../record/screenProps';
import { useRouteRecord } from '../record/useRouteRecord';
import { WidgetEntry } from './WidgetEntry';

type WidgetParams = { doc?: unknown; nid?: unknown };

export function WidgetScreen({ route, navigation }: RecordScreenProps) {
  const styles = useStyles();
  const record = useRouteRecord('widgetpage', route.params as WidgetParams | undefined);
  if (record.kind !== 'found') return <RecordPending record={record} navigation={navigation} />;

  const data = record.doc.data ?? {};
  const widgets = Array.isArray(data.widgets) ? data.widgets.filter((widget) => !!widget) : [];
  const keys = entryKeys(widgets);
  const title = presentText(data.title);
  const summary = presentText(data.shortDescription);

  return (
    <ScreenContainer testID="widget-screen">
      <ScreenHeader navigation={navigation} />
      <FlatList
        data={widgets}
        keyExtractor={(_widget, position) => keys[position]}
        renderItem={({ item }) => <WidgetEntry widget={item} />}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.heading}>
            {title ? (
              <Text accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
                {title}
              </Text>
            ) : null}
            {summary ? <Text style={styles.summary}>{summary}</Text> : null}
          </View>
        }
        testID="widget-list"
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  list: {
    paddingHorizontal: theme.spacingLarge,
    paddingBottom: 3 * theme.fontHeight,
  },
  heading: { paddingTop: theme.spacingLarge },
  title: groups.header.title,
  summary: groups.header.paragraph,
}));
