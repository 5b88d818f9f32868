/**
 * What a record screen shows until it has its record: the loading view while content is being
 * fetched, a retry when the fetch failed, and a short "not found" with a way back when the
 * fetched content does not hold it. The screen header stays on top in every case.
 */
import {
  ContentUnavailable,
  LoadingView,
  MessagePanel,
  ScreenContainer,
} from '@/modules/components';
import { t } from '@/modules/i18n';
import { ScreenHeader } from '@/modules/navigation';

import { leaveScreen, type LeavingNavigation } from './leaveScreen';
import type { RouteRecord } from './useRouteRecord';

type Props = {
  record: Exclude<RouteRecord<unknown>, { kind: 'found' }>;
  navigation: LeavingNavigation;
  activeAreaId?: string;
  testID?: string;
};

export function RecordPending({ record, navigation, activeAreaId, testID }: Props) {
  return (
    <ScreenContainer testID={testID}>
      <ScreenHeader
        navigation={navigation}
        back={navigation.canGoBack()}
        activeAreaId={activeAreaId}
      />
      <PendingRecord record={record} onBack={() => leaveScreen(navigation)} />
    </ScreenContainer>
  );
}

/** The part under a screen's own header: loading, a retry, or "not found" with `onBack`. */
export function PendingRecord({ record, onBack }: { record: Props['record']; onBack: () => void }) {
  if (record.kind === 'loading') return <LoadingView />;
  if (record.kind === 'unavailable') return <ContentUnavailable onRetry={record.retry} />;
  return (
    <MessagePanel
      message={t('record_not_found')}
      action={{
        title: t('record_not_found_back'),
        onPress: onBack,
        testID: 'record-not-found-back',
      }}
      testID="record-not-found"
    />
  );
}
