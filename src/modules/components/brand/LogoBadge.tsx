/**
 * The organisation's logo on a white badge, pinned to the top edge of a front page above
 * everything else, and moved below the notch on phones that have one.
 */
import { View } from 'react-native';

import { BrandMark } from '@/modules/assets';
import { getAppromixateLanguage } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';

import { useHasNotch } from './useHasNotch';

// The organisation's name, the same in both languages.
const LOGO_LABEL = 'Ostrel';

export function LogoBadge() {
  const styles = useStyles();
  const notch = useHasNotch();
  return (
    <View
      style={[styles.badge, notch && styles.belowNotch]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={LOGO_LABEL}
      testID="logo-badge"
      pointerEvents="none"
    >
      <BrandMark locale={getAppromixateLanguage()} size={styles.mark.width} />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  badge: {
    position: 'absolute' as const,
    top: 0,
    left: theme.spacingLarge,
    zIndex: 10,
    elevation: 10,
    padding: theme.spacingSmall,
    backgroundColor: theme.colorLight,
  },
  belowNotch: { top: 2 * theme.rem },
  mark: { width: 4 * theme.rem },
}));
