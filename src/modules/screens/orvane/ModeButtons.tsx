/**
 * The object list's two mode buttons side by side; the current mode's is disabled, lit, and told
 * to screen readers as the one selected.
 */
import { View } from 'react-native';

import { StandardButton } from '@/modules/components';
import { makeStyles, textFont } from '@/modules/theme';

import type { ObjectListMode } from './objectSections';

export type ModeButtonsProps = {
  modes: readonly { mode: ObjectListMode; label: string }[];
  current: ObjectListMode;
  onSelect: (mode: ObjectListMode) => void;
};

export function ModeButtons({ modes, current, onSelect }: ModeButtonsProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {modes.map(({ mode, label }) => {
        const isCurrent = mode === current;
        return (
          <StandardButton
            key={mode}
            title={label}
            onPress={isCurrent ? undefined : () => onSelect(mode)}
            // Said as the chosen mode, not merely as a button that does nothing.
            selected={isCurrent}
            style={[styles.button, isCurrent ? styles.current : styles.other]}
            textStyle={[styles.text, isCurrent ? styles.currentText : styles.otherText]}
            testID={`object-list-mode-${mode}`}
          />
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: theme.spacingLarge,
    marginBottom: theme.spacingLarge,
  },
  button: { flex: 1, paddingVertical: theme.spacingNormal },
  current: { backgroundColor: theme.colorHighlight },
  other: { backgroundColor: theme.colorInputBackground },
  text: { ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph), fontSize: 20 },
  currentText: { color: theme.colorLight },
  otherText: { color: theme.colorDarkText },
}));
