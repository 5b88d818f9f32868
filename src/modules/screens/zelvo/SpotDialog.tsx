/**
 * The dialog that offers a spot the visitor has come near while another tour screen is shown:
 * a close mark, "You are now close to <title>." and the button that opens the story.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import type { SpotEntity } from '@/modules/content/types';
import { headingLevel, StandardButton } from '@/modules/components';
import { t } from '@/modules/i18n';
import { makeStyles, textFont } from '@/modules/theme';

export type SpotDialogProps = {
  visible: boolean;
  spot: SpotEntity | undefined;
  onCancel: () => void;
  onAccept: () => void;
  /** Called once the dialog has finished hiding. */
  onHidden: () => void;
};

export function SpotDialog({ visible, spot, onCancel, onAccept, onHidden }: SpotDialogProps) {
  const styles = useStyles();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      onDismiss={onHidden}
      testID="spot-dialog"
      // The dialog is named by its question, as its heading says it.
      accessibilityLabel={`${t('zelvo_tour_modal_title')} ${spot?.data?.title ?? ''}.`}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('zelvo_tour_modal_close')}
            testID="spot-dialog-close"
            style={styles.close}
            hitSlop={12}
          >
            {/* A plus turned by 45 degrees. */}
            <Text style={styles.closeMark}>+</Text>
          </Pressable>
          <Text accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
            {`${t('zelvo_tour_modal_title')} ${spot?.data?.title ?? ''}.`}
          </Text>
          <StandardButton
            title={t('zelvo_tour_modal_continue')}
            onPress={onAccept}
            testID="spot-dialog-accept"
            style={styles.button}
            textStyle={styles.buttonText}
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
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  box: {
    backgroundColor: theme.colorLight,
    padding: theme.spacingLarge,
    gap: theme.spacingNormal,
    borderWidth: theme.lineHeightHair,
    borderColor: theme.colorDarkText,
  },
  close: { alignSelf: 'flex-end' },
  closeMark: {
    fontSize: theme.fontSizeHeading1,
    color: theme.colorDarkText,
    transform: [{ rotate: '45deg' }],
  },
  title: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
    fontSize: theme.fontSizeHeading2,
    color: theme.colorDarkText,
  },
  button: { backgroundColor: theme.colorPop, padding: theme.spacingNormal },
  buttonText: { color: theme.colorLight },
}));
