/** The one-time explanation shown when explore mode is first switched on. */
import { Modal, View } from 'react-native';

import { t } from '@/modules/i18n';
import { button, makeStyles } from '@/modules/theme';
import { useAppDispatch, useAppSelector, userExploreModeAcknowledge } from '@/modules/store';

import { Paragraph } from '../Paragraph';
import { StandardButton } from '../StandardButton';

/** The mode's name on one line, as screen readers say it (the label beside the switch breaks it). */
export const exploreModeSpokenName = () => t('explore_mode').replace(/\s+/g, ' ');

export function ExploreModeExplanation() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const visible = useAppSelector(
    (state) =>
      state.user.exploreModeEnabled === true && state.user.exploreModeAcknowledged !== true,
  );
  const acknowledge = () => dispatch(userExploreModeAcknowledge());
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={acknowledge}
      // Named as the switch that opened it is.
      accessibilityLabel={exploreModeSpokenName()}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Paragraph>{t('explore_mode_text')}</Paragraph>
          <StandardButton
            title={t('go')}
            onPress={acknowledge}
            style={button.box}
            testID="explore-mode-go"
            accessibilityLabel={t('go')}
          />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.spacingLarge,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    padding: theme.spacingLarge,
    gap: theme.spacingNormal,
    backgroundColor: theme.colorLight,
  },
}));
