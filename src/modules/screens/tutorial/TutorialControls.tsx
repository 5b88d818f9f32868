/** The tutorial's dots, one per slide, and its circular next and done buttons. */
import { Pressable, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';
import { Icon } from '@/modules/assets';

type Props = {
  count: number;
  current: number;
  onNext: () => void;
  onDone: () => void;
  bottomInset: number;
};

export function TutorialControls({ count, current, onNext, onDone, bottomInset }: Props) {
  const styles = useStyles();
  const last = current === count - 1;
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + theme.spacingLarge }]}>
      {/* To a screen reader the dots are one picture, named "2 of 4": the player's "x of y"
          text says just that, in both languages. */}
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('player_position_of', { position: current + 1, duration: count })}
      >
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[styles.dot, index === current && styles.currentDot]}
            testID={index === current ? 'tutorial-dot-current' : undefined}
          />
        ))}
      </View>
      {last ? (
        <Pressable
          onPress={onDone}
          style={[styles.button, styles.doneButton]}
          accessibilityRole="button"
          accessibilityLabel={t('done')}
          testID="tutorial-done"
        >
          <View style={styles.checkMark}>
            <Icon
              name="CheckMark"
              width={2.5 * theme.rem}
              height={2.5 * theme.rem}
              viewBox="0 0 48 48"
              color="white"
              strokeWidth={2}
            />
          </View>
        </Pressable>
      ) : (
        <Pressable
          onPress={onNext}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={t('next')}
          testID="tutorial-next"
        >
          <Icon
            name="ForwardArrow"
            width={20}
            height={20}
            viewBox="0 0 1000 1000"
            color={theme.colorHighlight}
          />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = makeStyles((theme) => {
  const dot = 0.9375 * theme.rem;
  const button = 2.5 * theme.rem;
  return {
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: theme.spacingLarge,
      paddingTop: theme.spacingNormal,
    },
    dots: { flexDirection: 'row' },
    dot: {
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      marginRight: dot / 2,
      backgroundColor: theme.colorInputBackground,
    },
    currentDot: { backgroundColor: theme.colorHighlightBrighten },
    button: {
      width: button,
      height: button,
      borderRadius: button / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colorInputBackground,
    },
    doneButton: { backgroundColor: theme.colorHighlightBrighten },
    checkMark: { transform: [{ scale: 0.7 }] },
  };
});
