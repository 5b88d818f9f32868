/**
 * The invitation to the newsletter, shown over the main view at growing intervals of use until
 * the user signs up. The address goes to our relay; once signed up the dialog thanks the user
 * and only offers to close.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Modal, TextInput, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import { t } from '@/modules/i18n';
import { keyValueStore } from '@/modules/platform/keyValueStore';
import { createLogger } from '@/modules/platform/log';
import { makeStyles, textFont, theme } from '@/modules/theme';
import { ErrorLine, Paragraph, StandardButton, useToldToVoiceOver } from '@/modules/components';
import { acceptedEmail } from '@/modules/screens/tickets/emailRule';

import { signUp } from './newsletterClient';
import { rememberSignUp, shouldShowForm } from './usageCount';

const log = createLogger('newsletter');

export function NewsletterDialog() {
  const styles = useStyles();
  const [modalVisible, setModalVisible] = useState(false);
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<string | undefined>();
  const [accepting, setAccepting] = useState(false);
  const [closing, setClosing] = useState(false);
  // Each OK that is acted on is a new try: the same mistake made again is read out again.
  const [tries, setTries] = useState(0);
  // A second tap lands before the first one's state is drawn: the ref stops it at once.
  const underWay = useRef(false);
  const questions = useMemo(() => [t('mailchimp_dialog_1'), t('mailchimp_dialog_2')], []);

  useEffect(() => {
    let live = true;
    shouldShowForm(keyValueStore).then((show) => {
      if (live && show) setModalVisible(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The thanks replace the question, in a region Android and the browser read as it changes.
  useToldToVoiceOver(closing && t('mailchimp_success'));

  const _onReject = () => setModalVisible(false);

  const _onAccept = async () => {
    if (underWay.current) return;
    if (closing) {
      setModalVisible(false);
      return;
    }
    setTries((count) => count + 1);
    const address = acceptedEmail(email);
    if (!address) {
      setErrors(t('email_not_valid'));
      return;
    }
    setErrors(undefined);
    underWay.current = true;
    setAccepting(true);
    let outcome;
    try {
      outcome = await signUp(address);
    } catch (error) {
      // No answer: say so, and let OK try again.
      log.warn('The newsletter sign-up got no answer', error);
      setErrors(t('newsletter_no_connection'));
      return;
    } finally {
      underWay.current = false;
      setAccepting(false);
    }
    if (outcome === 'subscribed') {
      setClosing(true);
      await rememberSignUp(keyValueStore);
      tracker.trackLocaleEvent('newsletter', 'newsletter', 'signup');
      return;
    }
    setErrors(t(outcome === 'refused' ? 'mailchimp_exists' : 'mailchimp_fail'));
  };

  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={_onReject}
      accessibilityLabel={questions[0]}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="newsletter-dialog" accessibilityViewIsModal>
          {/* On the panel from the start, so that the thanks appear in a region already known
              to the screen reader, which reads them as they come. */}
          <View accessibilityLiveRegion="polite" collapsable={false} testID="newsletter-status">
            {closing ? (
              <Paragraph color={theme.colorDark} testID="newsletter-success">
                {t('mailchimp_success')}
              </Paragraph>
            ) : null}
          </View>
          {closing ? null : (
            <>
              <Paragraph color={theme.colorDark}>{questions[0]}</Paragraph>
              <Paragraph
                color={theme.colorDark}
                fontSize={theme.fontSizeParagraph}
                marginTop={theme.spacingLarge}
              >
                {questions[1]}
              </Paragraph>
              <TextInput
                value={email}
                onChangeText={setEmail}
                onSubmitEditing={() => void _onAccept()}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                inputMode="email"
                accessibilityLabel={t('email_address')}
                style={styles.field}
                testID="newsletter-email"
              />
            </>
          )}
          <ErrorLine color={theme.colorDark} attempt={tries} testID="newsletter-error">
            {errors}
          </ErrorLine>
          <View style={styles.buttons}>
            {closing ? null : (
              <StandardButton
                title={t('not_now')}
                onPress={_onReject}
                style={styles.button}
                textStyle={styles.buttonText}
                testID="newsletter-not-now"
              />
            )}
            <StandardButton
              title={closing ? t('close') : t('ok')}
              onPress={accepting ? undefined : () => void _onAccept()}
              style={styles.button}
              textStyle={styles.buttonText}
              testID="newsletter-ok"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The panel is in the pop colour; dark type reads on it, white type does not.
const useStyles = makeStyles((th) => ({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: th.spacingLarge,
    backgroundColor: th.colorLight,
  },
  panel: { backgroundColor: th.colorPop, padding: th.spacingLarge },
  field: {
    ...textFont(th.fontWeightParagraph, th.fontFamilyParagraph),
    fontSize: th.fontSizeParagraph,
    color: th.colorDarkText,
    backgroundColor: th.colorLight,
    borderWidth: th.lineHeightHair,
    borderColor: th.colorDeck,
    padding: th.spacingSmall,
    marginTop: th.spacingNormal,
  },
  buttons: { flexDirection: 'row', gap: th.spacingNormal, marginTop: th.spacingNormal },
  button: { flex: 1, paddingVertical: th.spacingNormal, backgroundColor: th.colorLight },
  buttonText: { color: th.colorDarkText },
}));
