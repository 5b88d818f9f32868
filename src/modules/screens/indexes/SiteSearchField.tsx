/**
 * The search field above the sites index: labelled, with a button that clears it. It keeps its
 * own text, so a keystroke redraws only the field; the list follows as its page is told.
 */
import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Icon } from '@/modules/assets';
import { t } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';

type Props = {
  /** Called with the text after every change, clearing included. */
  onQueryChange: (text: string) => void;
};

export function SiteSearchField({ onQueryChange }: Props) {
  const styles = useStyles();
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);
  const onChangeText = (text: string) => {
    setValue(text);
    onQueryChange(text);
  };
  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={t('sites_search_label')}
        placeholder={t('sites_search_placeholder')}
        placeholderTextColor={theme.colorDarkText}
        autoCorrect={false}
        autoCapitalize="none"
        enterKeyHint="search"
        inputMode="search"
        style={styles.input}
        testID="sites-search-input"
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('sites_search_clear')}
          hitSlop={8}
          style={styles.clear}
          onPress={() => {
            onChangeText('');
            // The button goes with the text: the field takes the focus, which would otherwise
            // fall back to the top of the page.
            input.current?.focus();
          }}
          testID="sites-search-clear"
        >
          <Icon name="Close" width={18} height={18} color={theme.colorDarkText} />
        </Pressable>
      )}
    </View>
  );
}

const useStyles = makeStyles((variables, groups) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginHorizontal: 2 * variables.spacingNormal,
    marginBottom: variables.spacingNormal,
    backgroundColor: variables.colorInputBackground,
  },
  input: {
    ...groups.header.paragraph,
    flex: 1,
    minHeight: 2.6 * variables.rem,
    paddingHorizontal: variables.spacingNormal,
    color: variables.colorDarkText,
  },
  clear: { padding: variables.spacingNormal },
}));
