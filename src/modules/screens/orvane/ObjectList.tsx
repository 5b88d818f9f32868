/**
 * The park mode's object tab: every object of the park in sections, by zone or by country, each
 * opening on the site screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { SectionList, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import { orvane } from '@/modules/areas';
import { Heading2Text, IntroText, ObjectListItem, ScreenContainer } from '@/modules/components';
import { ListDivider } from '@/modules/components/lists/ListDivider';
import type { CaseEntity } from '@/modules/content/types';
import { t } from '@/modules/i18n';
import { useActiveAreaId } from '@/modules/navigation';
import { useContentList } from '@/modules/store';
import { makeStyles } from '@/modules/theme';

import { ModeButtons } from './ModeButtons';
import { objectSections, type ObjectListMode } from './objectSections';

type Props = NativeStackScreenProps<ParamListBase>;

/** The modes in the order of their buttons, with the name their analytics event carries. */
const MODES = [
  { mode: 'SUBAREA', label: 'orvane_cases_by_subarea', eventName: 'subarea' },
  { mode: 'COUNTRY', label: 'orvane_cases_by_country', eventName: 'country' },
] as const satisfies readonly { mode: ObjectListMode; label: string; eventName: string }[];

export function ObjectList({ navigation }: Props) {
  const styles = useStyles();
  const areaId = useActiveAreaId();
  const cases = useContentList('case', areaId);
  const [mode, setMode] = useState<ObjectListMode>('SUBAREA');
  // The buttons are worded once, when the screen is created.
  const [modeButtons] = useState(() => MODES.map(({ mode, label }) => ({ mode, label: t(label) })));
  const sections = useMemo(() => objectSections(cases, mode, orvane), [cases, mode]);

  const selectMode = useCallback((next: ObjectListMode) => {
    const chosen = MODES.find((entry) => entry.mode === next);
    if (chosen) tracker.trackLocaleEvent('objectlist', 'filter', chosen.eventName);
    setMode(next);
  }, []);

  const openObject = useCallback(
    (doc: CaseEntity) =>
      navigation.push('Case', {
        doc,
        title: doc?.data?.title,
        numbered: false,
        activeAreaId: areaId,
      }),
    [navigation, areaId],
  );

  const listHeader = (
    <View>
      <IntroText headline={t('orvane_objects_title')} summary={t('orvane_objects_description')} />
      <ModeButtons modes={modeButtons} current={mode} onSelect={selectMode} />
    </View>
  );

  return (
    <ScreenContainer testID="object-list">
      {orvane.renderTabPageHeader?.(navigation)}
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled={false}
        keyExtractor={(doc, index) => `${String(doc?.id)}:${index}`}
        ListHeaderComponent={listHeader}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeading}>
            <Heading2Text>{section.title}</Heading2Text>
          </View>
        )}
        renderItem={({ item }) => (
          <ObjectListItem
            doc={item}
            activeArea={orvane}
            showsCountryAndCity
            onSelect={openObject}
          />
        )}
        ItemSeparatorComponent={ListDivider}
        testID="object-list-sections"
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  sectionHeading: { paddingHorizontal: theme.spacingLarge, paddingTop: theme.spacingNormal },
}));
