/** A stand-in front page: the home header with the explore-mode switch, until the real one lands. */
import { View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';
import {
  ContentUnavailable,
  ExploreModeToggle,
  Heading2Text,
  LoadingView,
  Paragraph,
} from '@/modules/components';
import { ScreenHeader, type ScreenHeaderProps } from '@/modules/navigation';
import { useContentList, useContentStatus } from '@/modules/store';

import { usePushNotifications } from './usePushNotifications';

type Props = { navigation: ScreenHeaderProps['navigation'] };

export function HomeScreen({ navigation }: Props) {
  const styles = useStyles();
  usePushNotifications();
  const cases = useContentList('case', { bucket: 'app' });
  const { status, retry } = useContentStatus();
  const body = cases ? (
    <View style={styles.body}>
      <Heading2Text>{t('tab_home')}</Heading2Text>
      <Paragraph>Temporary front page: the nearest sites and guides will be listed here.</Paragraph>
    </View>
  ) : status === 'failed' ? (
    <ContentUnavailable onRetry={retry} />
  ) : (
    <LoadingView />
  );
  return (
    <View style={styles.screen} testID="home-screen">
      <ScreenHeader
        home
        back={false}
        navigation={navigation}
        homeSwitch={<ExploreModeToggle textStyle={styles.switchText} />}
      />
      {body}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colorLight },
  body: { padding: theme.spacingNormal, gap: theme.spacingSmall },
  switchText: { color: theme.colorLight },
}));
