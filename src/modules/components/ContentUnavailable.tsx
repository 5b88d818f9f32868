/**
 * What a screen shows when it has no content and the fetch failed: a short message and a way to
 * try again, instead of empty lists or a spinner that never ends.
 */
import { t } from '@/modules/i18n';

import { MessagePanel } from './MessagePanel';

type Props = { onRetry: () => void };

export function ContentUnavailable({ onRetry }: Props) {
  return (
    <MessagePanel
      message={t('content_unavailable')}
      action={{ title: t('try_again'), onPress: onRetry, testID: 'content-retry' }}
      alert
      testID="content-unavailable"
    />
  );
}
