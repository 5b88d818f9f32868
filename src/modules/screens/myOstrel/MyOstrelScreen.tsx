/**
 * The user's own page: the way to the membership and tickets, the tutorial once more, the
 * exhibition code screen, and the exhibition pages unlocked with codes.
 */
import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from '@/modules/platform/screenEdges';

import { t } from '@/modules/i18n';
import { makeStyles, textFont } from '@/modules/theme';
import { DEFAULT_DATA_SELECTOR } from '@/modules/content';
import type { WidgetPageEntity } from '@/modules/content/types';
import { headingLevel, ScreenContainer } from '@/modules/components';
import { PressableLink } from '@/modules/components/PressableLink';
import { useAppSelector, useContentList } from '@/modules/store';
import { TutorialSlider } from '@/modules/screens/tutorial';

import { getSavedWidgets } from './getSavedWidgets';

type Props = { navigation: { navigate(route: string, params?: object): void } };

export function MyOstrelScreen({ navigation }: Props) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // Shown again here only: the stored flag of the first start stays as it is.
  const [showTutorial, setShowTutorial] = useState(false);
  const pages = useContentList('widgetpage', { bucket: DEFAULT_DATA_SELECTOR });
  const savedVouchers = useAppSelector((state) => state.user.savedVouchers);
  const widgets = useMemo(() => getSavedWidgets(pages, savedVouchers), [pages, savedVouchers]);

  if (showTutorial) return <TutorialSlider onDone={() => setShowTutorial(false)} />;
  return (
    <ScreenContainer testID="my-ostrel-screen">
      <ScrollView
        contentContainerStyle={[styles.body, { paddingTop: insets.top + styles.body.padding }]}
      >
        <Text accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
          {t('myostrel_header')}
        </Text>
        <Text style={styles.description}>{t('myostrel_description')}</Text>
        <TextLink onPress={() => navigation.navigate('Ticket')} testID="my-ostrel-tickets">
          {t('myostrel_seasonpass_and_tickets')}
        </TextLink>
        <TextLink onPress={() => setShowTutorial(true)} testID="my-ostrel-tutorial">
          {t('myostrel_see_tutorial')}
        </TextLink>
        <TextLink onPress={() => navigation.navigate('WidgetVoucher')} testID="my-ostrel-voucher">
          {t('myostrel_add_exhibition')}
        </TextLink>
        <Text accessibilityRole="header" {...headingLevel(2)} style={styles.exhibitions}>
          {t('myostrel_my_exhibitions')}
        </Text>
        {widgets.map((page: WidgetPageEntity) => (
          <View key={String(page.id)} style={styles.row}>
            <Text
              style={styles.bullet}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              ⬤
            </Text>
            <TextLink
              onPress={() => navigation.navigate('WidgetScreen', { doc: page })}
              testID={`my-ostrel-exhibition-${page.id}`}
            >
              {page.data?.title ?? ''}
            </TextLink>
          </View>
        ))}
      </ScrollView>
    </ScreenContainer>
  );
}

type TextLinkProps = { children: string; onPress: () => void; testID?: string };

/** A plain text that reacts to a tap, without any other decoration. */
function TextLink({ children, onPress, testID }: TextLinkProps) {
  const styles = useStyles();
  return (
    <PressableLink onPress={onPress} testID={testID}>
      <Text style={styles.link}>{children}</Text>
    </PressableLink>
  );
}

const useStyles = makeStyles((th, groups) => ({
  body: { padding: th.spacingLarge, gap: th.spacingLarge },
  title: { ...groups.header.title, marginBottom: 0 },
  description: { ...groups.header.paragraph },
  link: {
    ...textFont(th.fontWeightHeading2, th.fontFamilyHeading),
    fontSize: th.rem,
    color: th.colorDarkText,
  },
  exhibitions: {
    ...textFont(th.fontWeightThin, th.fontFamilyHeading),
    fontSize: th.fontSizeHeading2,
    lineHeight: th.lineHeightHeading2,
    color: th.colorDarkText,
    marginTop: th.spacingLarge,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: th.spacingNormal },
  bullet: { fontSize: 0.5 * th.rem, color: th.colorDarkText },
}));
