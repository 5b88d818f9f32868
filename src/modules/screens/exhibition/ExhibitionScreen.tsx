/**
 * One exhibition: its picture, then the label, title, narration, summary, author, the dates,
 * place and buttons, and the text.
 */
import { ScrollView, View } from 'react-native';

import { DocumentBody, Gallery, ScreenContainer } from '@/modules/components';
import { ScreenHeader } from '@/modules/navigation';
import { makeStyles } from '@/modules/theme';

import { areaIdParam } from '../record/fields';
import { RecordPending } from '../record/RecordPending';
import type { RecordScreenProps } from '../record/screenProps';
import { useRouteRecord } from '../record/useRouteRecord';

type ExhibitionParams = { doc?: unknown; nid?: unknown; activeAreaId?: unknown };

export function ExhibitionScreen({ route, navigation }: RecordScreenProps) {
  const styles = useStyles();
  const params = route.params as ExhibitionParams | undefined;
  const record = useRouteRecord('exhibition', params);
  const activeAreaId = areaIdParam(params);
  if (record.kind !== 'found') {
    return <RecordPending record={record} navigation={navigation} activeAreaId={activeAreaId} />;
  }
  const exhibition = record.doc;
  const image = exhibition.data?.image;
  return (
    <ScreenContainer testID="exhibition-screen">
      <ScreenHeader navigation={navigation} activeAreaId={activeAreaId} />
      <ScrollView contentContainerStyle={styles.content}>
        {image ? <Gallery pictures={[image]} title={exhibition.data?.title} /> : null}
        <View style={styles.deck}>
          <DocumentBody doc={exhibition} type="exhibition" navigation={navigation} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  content: { paddingBottom: theme.spacingXLarge },
  deck: { paddingTop: theme.spacingLarge, backgroundColor: theme.colorDeck },
}));
