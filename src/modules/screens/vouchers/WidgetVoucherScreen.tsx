/**
 * The exhibition code screen: a code from the exhibition's posters unlocks its widget page,
 * which opens at once and is listed on My Ostrel from then on.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TextInput } from 'react-native';

import { tracker } from '@/modules/analytics';
import { t } from '@/modules/i18n';
import { makeStyles, textFont, theme } from '@/modules/theme';
import { DEFAULT_DATA_SELECTOR } from '@/modules/content';
import type { WidgetPageEntity } from '@/modules/content/types';
import {
  ErrorLine,
  Heading1Text,
  Heading2Text,
  ScreenContainer,
  StandardButton,
  StandardText,
} from '@/modules/components';
import { ScreenHeader, type ScreenHeaderProps } from '@/modules/navigation';
import { setSavedVoucher, useAppDispatch, useContentList } from '@/modules/store';

import { validateVoucher } from './validateVoucher';

type Props = { navigation: ScreenHeaderProps['navigation'] };

export function WidgetVoucherScreen({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const pages = useContentList('widgetpage', { bucket: DEFAULT_DATA_SELECTOR });
  const [voucher, setVoucher] = useState('');
  const [error, setError] = useState<string | undefined>();
  // Counts the tries that ended in an error, so a second wrong code is read out again. A success
  // does not count: it leaves the old error line as it stands and must not read it out anew.
  const [failedTries, setFailedTries] = useState(0);
  const [isEditable, setEditable] = useState(true);

  const onSuccess = (page: WidgetPageEntity) => {
    tracker.trackLocaleEvent('voucher', 'voucher success', page.data?.title ?? '');
    setEditable(false);
    dispatch(setSavedVoucher(voucher));
    setVoucher('');
    setEditable(true);
    navigation.navigate('WidgetScreen', { doc: page });
  };

  // The error line changes only here: neither typing nor a success clears it.
  const onValidate = () => {
    const check = validateVoucher(pages, voucher);
    if ('page' in check) {
      onSuccess(check.page);
      return;
    }
    if (check.error === 'widget_voucher_error_wrong_voucher_code') {
      tracker.trackLocaleEvent('voucher', 'voucher error', '');
    }
    setError(t(check.error));
    setFailedTries((tries) => tries + 1);
  };

  return (
    <ScreenContainer testID="voucher-screen">
      <ScreenHeader navigation={navigation} />
      {/* Android resizes the window for the keyboard itself; iOS needs the room made. */}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Heading1Text>{t('widget_voucher_header')}</Heading1Text>
          <Heading2Text>{t('widget_voucher_description')}</Heading2Text>
          <StandardText style={styles.help}>{t('widget_voucher_help_text')}</StandardText>
          <TextInput
            value={voucher}
            onChangeText={setVoucher}
            onSubmitEditing={onValidate}
            editable={isEditable}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
            returnKeyType="done"
            placeholder={t('widget_voucher_placeholder')}
            placeholderTextColor={theme.colorHighlightMatteDark}
            accessibilityLabel={t('widget_voucher_placeholder')}
            style={styles.field}
            testID="voucher-code"
          />
          <ErrorLine attempt={failedTries} testID="voucher-error">
            {error}
          </ErrorLine>
          <StandardButton
            title={t('ok')}
            stretch
            onPress={onValidate}
            style={styles.button}
            testID="voucher-ok"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((th) => ({
  fill: { flex: 1 },
  body: { padding: th.spacingLarge, backgroundColor: th.colorLight },
  help: { marginBottom: th.spacingNormal },
  field: {
    ...textFont(th.fontWeightParagraph, th.fontFamilyParagraph),
    fontSize: th.fontSizeParagraph,
    color: th.colorDarkText,
    borderBottomWidth: 1,
    borderColor: th.colorDark,
    paddingVertical: th.spacingSmall,
  },
  button: {
    backgroundColor: th.colorInputBackground,
    paddingVertical: th.spacingNormal,
    marginTop: th.spacingNormal,
  },
}));
