/** What a screen shows while its content is still missing. */
import { ActivityIndicator, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';

const useStyles = makeStyles((t) => ({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: t.colorLight },
}));

export function LoadingView() {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="loading-view">
      <ActivityIndicator
        size="large"
        color={theme.colorHighlight}
        accessibilityLabel={t('loading')}
      />
    </View>
  );
}
