/**
 * A ticket's code at full size over a grey backdrop, for the scanner at the door. A tap
 * anywhere closes it; the system's back action does nothing while it is shown.
 */
import { Modal, Pressable, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';

import { QrCode } from './QrCode';
import { useRaisedBrightness } from './useRaisedBrightness';

const ENLARGED_SIZE = 200;

type Props = { barcode: string; visible: boolean; onClose: () => void };

const ignoreBack = () => {};

export function EnlargedCode({ barcode, visible, onClose }: Props) {
  const styles = useStyles();
  useRaisedBrightness(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBack}
      accessibilityLabel={t('ticket_code_label', { barcode })}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('ticket_code_close')}
        testID="ticket-code-enlarged"
      >
        <View style={styles.panel}>
          <QrCode
            value={barcode}
            size={ENLARGED_SIZE}
            accessibilityLabel={t('ticket_code_label', { barcode })}
            testID="ticket-code-enlarged-qr"
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgb(125, 125, 125)',
  },
  panel: {
    padding: theme.spacingNormal,
    backgroundColor: 'white',
    borderRadius: theme.spacingNormal,
    borderWidth: theme.lineHeightHair,
    borderColor: 'black',
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
}));
