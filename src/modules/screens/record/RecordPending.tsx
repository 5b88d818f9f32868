/**
 * What a record screen shows until it has its record: the loading view while content is being
 * fetched, a retry when the fetch failed, and a short "not found" with a way back when the
 * fetched content does not hold it. The screen header stays on top in every case.
 */
import { View } from 'react-native';

import {
  ContentUnavailable,
  LoadingView,
  Paragraph,
  ScreenContainer,
  StandardButton,
} from '@/modules/components';
import { t } from '@/modules/i18n';
import { ScreenHeader } from '@/modules/navigation';
import { button, makeStyles } from '@/modules/theme';

import { leaveScreen, type LeavingNavigation } from './leaveScreen';
import type { RouteRecord } from './useRouteRecord';

type Props = {
  record: Exclude<RouteRecord<unknown>, { kind: 'found' }>;
  navigation: LeavingNavigation;
  activeAreaId?: string;
  testID?: string;
};

export function RecordPending({ record, navigation, activeAreaId, testID }: Props) {
  const styles = useStyles();
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader
        navigation={navigation}
        back={navigation.canGoBack()}
        activeAreaId={activeAreaId}
      />
      {record.kind === 'loading' ? (
        <LoadingView />
      ) : record.kind === 'unavailable' ? (
        <ContentUnavailable onRetry={record.retry} />
      ) : (
        <View style={styles.box} testID="record-not-found">
          <Paragraph textAlign="center">{t('record_not_found')}</Paragraph>
          <StandardButton
            title={t('record_not_found_back')}
            onPress={() => leaveScreen(navigation)}
            style={[button.box, styles.button]}
            textStyle={button.text}
            testID="record-not-found-back"
          />
        </View>
      )}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  box: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: theme.spacingLarge,
  },
  button: { marginTop: theme.spacingLarge },
}));
