/**
 * The venue tour's first screen: the walking man, the start/stop button, what the tour does,
 * and the dialog for a spot reached while another tour screen is shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/modules/assets';
import {
  Heading2Text,
  Paragraph,
  ScreenContainer,
  StandardButton,
  useToldToVoiceOver,
} from '@/modules/components';
import { t } from '@/modules/i18n';
import type { ZelvoStackParamList } from '@/modules/navigation';
import { makeStyles, textFont, theme } from '@/modules/theme';

import { SpotDialog } from './SpotDialog';
import { TourTopBar } from './TourTopBar';
import { useTour } from './useTour';

type Props = NativeStackScreenProps<ZelvoStackParamList, 'ZELVOWelcome'>;

const startProblemText = {
  refused: 'zelvo_tour_permission_refused',
  failed: 'zelvo_tour_start_failed',
} as const;

export function ZelvoWelcome({ navigation }: Props) {
  const styles = useStyles();
  const tour = useTour(navigation);
  // The start problem below is an alert: VoiceOver is told of it too.
  useToldToVoiceOver(tour.startProblem && t(startProblemText[tour.startProblem]));
  const { height } = useWindowDimensions();
  const { modal, handleModalClose } = tour;

  // Android's dialog reports no end of hiding: it is hidden once drawn hidden.
  useEffect(() => {
    if (Platform.OS === 'android' && !modal.show && modal.shouldNavigate) handleModalClose();
  }, [modal, handleModalClose]);

  const links = tour.onTour
    ? [
        {
          text: t('spot_see_all_spots'),
          onPress: () => navigation.navigate('SpotList'),
          testID: 'tour-all-spots',
        },
      ]
    : [];

  return (
    <ScreenContainer testID="tour-screen">
      <TourTopBar onBack={() => navigation.navigate('NormalMode' as never)} links={links} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.walkingMan, { height: 0.2 * height }]}>
          <Icon
            name="Man"
            width={0.12 * height}
            height={0.2 * height}
            color={theme.colorHighlight}
          />
        </View>
        <StandardButton
          title={t(tour.onTour ? 'zelvo_tour_stop' : 'zelvo_tour_start')}
          onPress={() => void tour.setOnTour(!tour.onTour)}
          testID="tour-toggle"
          style={[styles.toggle, tour.onTour ? styles.stop : styles.start]}
          textStyle={[styles.toggleText, tour.onTour ? styles.stopText : styles.startText]}
        />
        {tour.platformStatus === 'failed' ? (
          <Text style={styles.notice} testID="tour-unavailable" accessibilityLiveRegion="polite">
            {t('zelvo_tour_unavailable')}
          </Text>
        ) : null}
        {tour.startProblem ? (
          // Read out at once: the press seems to do nothing otherwise.
          <Text
            style={styles.notice}
            testID="tour-start-problem"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {t(startProblemText[tour.startProblem])}
          </Text>
        ) : null}
        {/* The screen's title, in the smaller heading size it has below the button. */}
        <Heading2Text level={1} textAlign="center">
          {t('zelvo_tour_header')}
        </Heading2Text>
        {(
          [
            'zelvo_tour_explanation_1',
            'zelvo_tour_explanation_2',
            'zelvo_tour_explanation_3',
          ] as const
        ).map((key) => (
          <Paragraph key={key} textAlign="center">
            {t(key)}
          </Paragraph>
        ))}
      </ScrollView>
      <SpotDialog
        visible={modal.show}
        spot={modal.spot}
        onCancel={tour.handleModalCancel}
        onAccept={tour.handleModalAccept}
        onHidden={handleModalClose}
      />
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: theme.spacingLarge,
    gap: theme.spacingNormal,
  },
  walkingMan: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  toggle: { minWidth: 8 * theme.rem, paddingVertical: theme.spacingNormal, borderRadius: 4 },
  start: { backgroundColor: theme.colorPop },
  stop: { backgroundColor: theme.colorHighlight },
  toggleText: textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
  // Dark on the pop colour, light on the highlight: both readable.
  startText: { color: theme.colorDarkText },
  stopText: { color: theme.colorLight },
  notice: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    color: theme.colorDarkText,
    textAlign: 'center',
  },
}));
