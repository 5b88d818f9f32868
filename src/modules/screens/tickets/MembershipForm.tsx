/**
 * The form that imports memberships and tickets by the address they were bought with: the
 * address is checked, the service asked whether it holds anything, the memberships shown in a
 * picker, and everything the address holds imported. The address is stored only once the
 * import has answered with its lists; until then a failure keeps the form and says why.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, TextInput, View } from 'react-native';

import { tracker } from '@/modules/analytics';
import { TicketServiceError } from '@/modules/content/ticketService';
import { t } from '@/modules/i18n';
import { createLogger } from '@/modules/platform/log';
import { loadPickerField } from '@/modules/platform/picker';
import { makeStyles, textFont, theme } from '@/modules/theme';
import {
  ErrorLine,
  Heading1Text,
  Heading2Text,
  Paragraph,
  SpokenTitle,
  StandardButton,
  lazyComponent,
} from '@/modules/components';
import {
  checkTicketsByEmail,
  type TicketRecord,
  useAppDispatch,
  userGetTicketsByEmail,
  userSaveEmail,
} from '@/modules/store';

import { acceptedEmail } from './emailRule';

const PickerField = lazyComponent(loadPickerField, 'The picker');

const log = createLogger('tickets');

/** The value of the picker's first entry, which names no membership. */
const NO_PASS = '0';

/** A membership as the picker offers it. */
type PassChoice = { barcode: string; label: string };

type Props = {
  /** Colour of the headings and texts; the light colour by default. */
  textColor?: string;
  /** Called once an import has brought the address's lists and the address is stored. */
  onAccept?: () => void;
};

type FormState = {
  errors?: string;
  /** The service found at least one ticket or membership for the checked address. */
  hasValidEmail: boolean;
  passes: PassChoice[];
  /** Barcode of the membership chosen in the picker. */
  pass?: string;
  showSelectForm: boolean;
  /** The address the service answered about: the import takes it, whatever the field holds now. */
  checkedEmail?: string;
  /** A request is under way; OK waits for it. */
  busy: boolean;
  imported: boolean;
  /** The field's text when OK was last pressed, given back when the field is drawn again. */
  typed: string;
};

const initialForm: FormState = {
  hasValidEmail: false,
  passes: [],
  showSelectForm: false,
  busy: false,
  imported: false,
  typed: '',
};

const records = (list: unknown): TicketRecord[] =>
  Array.isArray(list)
    ? list.filter((item): item is TicketRecord => typeof item === 'object' && item !== null)
    : [];

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The service's memberships as picker entries. The service may send a barcode as a number, the
 * same membership twice or one without a barcode; the picker needs distinct texts as values and
 * a label for every entry, so barcodes become text, repeats and barcode-less records are left
 * out (they cannot be imported either), and a membership without a holder's name shows its code.
 */
function passChoices(passes: TicketRecord[]): PassChoice[] {
  const choices = new Map<string, PassChoice>();
  for (const record of passes) {
    const raw: unknown = record.barcode;
    const barcode =
      typeof raw === 'string'
        ? raw
        : typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= 0
          ? String(raw)
          : '';
    // A membership whose code is the placeholder's value cannot be told from it in the picker;
    // the import takes every membership of the address whatever the picker shows.
    if (barcode === '' || barcode === NO_PASS || choices.has(barcode)) continue;
    const name = record.ticketholder_fullname;
    const label = typeof name === 'string' && name.trim() !== '' ? name : barcode;
    choices.set(barcode, { barcode, label });
  }
  return [...choices.values()];
}

/** What the user is told when the ticket service fails; the technical reason goes to the log. */
function failureText(error: unknown): string {
  const kind = error instanceof TicketServiceError ? error.kind : undefined;
  if (kind === 'offline') return t('newsletter_no_connection');
  if (kind === 'timeout') return t('season_pass_timeout');
  return t('season_pass_unavailable');
}

/** What a screen reader says once the import has brought the address's lists. */
function importedText(withMemberships: boolean): string {
  const thanks = t('season_pass_thank_you');
  if (!withMemberships) return thanks;
  return `${thanks} ${t('season_pass_closing_header')}. ${t('season_pass_closing_aside')}`;
}

export function MembershipForm({ textColor = theme.colorLight, onAccept }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The field keeps its own text: a keystroke does not redraw the form.
  const email = useRef('');
  const [form, setForm] = useState<FormState>(initialForm);
  const update = (changes: Partial<FormState>) => setForm((state) => ({ ...state, ...changes }));
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Each OK on the address is a new try: the same mistake made again is read out again.
  const [tries, setTries] = useState(0);

  const accept = useCallback(
    async (address: string | undefined, withMemberships: boolean) => {
      if (!address) return;
      update({ busy: true, showSelectForm: true });
      const result = await dispatch(userGetTicketsByEmail(address));
      if (result.outcome === 'imported') {
        // The tickets are in the store even when the user has left the form meanwhile; their
        // address must follow, or they could be neither deleted nor renewed.
        dispatch(userSaveEmail(address));
        tracker.trackLocaleEvent('seasonpass', 'seasonpass', 'myostrel');
        // The form gives way to nothing (the screen that holds it shows the tickets once the
        // address is stored), so there is no element left to carry the news: it is said outright.
        AccessibilityInfo.announceForAccessibility(importedText(withMemberships));
        if (!mounted.current) return;
        update({ busy: false, imported: true, errors: undefined });
        onAccept?.();
        return;
      }
      if (!mounted.current) return;
      // Back to the address, with the reason, so OK tries again.
      setForm((state) => ({
        ...initialForm,
        typed: state.typed,
        errors:
          result.outcome === 'failed'
            ? failureText(result.error)
            : result.outcome === 'no lists'
              ? t('email_not_valid_no_tickets_found')
              : undefined,
      }));
    },
    [dispatch, onAccept],
  );

  const checkIsValidEmail = async (address: string) => {
    update({ busy: true, errors: undefined });
    let reply;
    try {
      reply = await dispatch(checkTicketsByEmail(address));
    } catch (error) {
      log.warn('An error occurred', describe(error));
      if (mounted.current) update({ busy: false, errors: failureText(error) });
      return;
    }
    if (!mounted.current) return;
    const tickets = records(reply.Tickets);
    const memberships = records(reply.Passes);
    const hasValidEmail = tickets.length > 0 || memberships.length > 0;
    const passes = passChoices(memberships);
    setForm((state) => ({
      ...initialForm,
      typed: state.typed,
      hasValidEmail,
      passes,
      pass: passes[0]?.barcode,
      showSelectForm: hasValidEmail && passes.length > 0,
      checkedEmail: address,
      errors: hasValidEmail ? undefined : t('email_not_valid_no_tickets_found'),
    }));
    // Nothing to choose (tickets only): the import starts at once.
    if (hasValidEmail && passes.length === 0) void accept(address, false);
  };

  const selectionShown = (form.hasValidEmail || form.showSelectForm) && form.passes.length > 0;

  const onValidateEmail = () => {
    const typed = email.current;
    if (form.busy || typed === '' || selectionShown) return;
    setTries((count) => count + 1);
    const address = acceptedEmail(typed);
    if (!address) {
      update({ errors: t('email_not_valid'), typed });
      return;
    }
    update({ typed });
    void checkIsValidEmail(address);
  };

  const setPass = (barcode: string) => update({ pass: barcode });

  // The service may take its full time-out to answer; the user sees that it is being asked.
  const busy = form.busy ? (
    <ActivityIndicator
      color={textColor}
      accessibilityLabel={t('season_pass_loading')}
      style={styles.busy}
      testID="membership-busy"
    />
  ) : null;

  if (form.imported) return null;
  if (!form.hasValidEmail) {
    return (
      <View testID="membership-form">
        <Heading1Text color={textColor}>{t('season_pass_header')}</Heading1Text>
        <Paragraph color={textColor}>{t('season_pass_action_instructions')}</Paragraph>
        <TextInput
          defaultValue={form.typed}
          onChangeText={(text) => {
            email.current = text;
          }}
          onSubmitEditing={onValidateEmail}
          placeholder={t('season_pass_placeholder')}
          placeholderTextColor={theme.colorHighlightMatteDark}
          accessibilityLabel={t('email_address')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          inputMode="email"
          style={[styles.field, { color: textColor, borderColor: textColor }]}
          testID="membership-email"
        />
        <ErrorLine attempt={tries} testID="membership-error">
          {form.errors}
        </ErrorLine>
        <StandardButton
          title={t('ok')}
          stretch
          onPress={form.busy ? undefined : onValidateEmail}
          style={styles.button}
          testID="membership-ok"
        />
        {busy}
      </View>
    );
  }
  // Tickets only: nothing to choose while they are imported, but the wait still shows.
  // Past the address, the form's drawn title is gone: screen readers keep it as the screen's.
  const title = <SpokenTitle>{t('season_pass_header')}</SpokenTitle>;
  if (!selectionShown) {
    return (
      busy && (
        <View testID="membership-importing">
          {title}
          {busy}
        </View>
      )
    );
  }
  return (
    <View testID="membership-select">
      {title}
      <Heading2Text color={textColor}>{t('season_pass_select')}</Heading2Text>
      <PassPicker passes={form.passes} pass={form.pass} onChange={setPass} color={textColor} />
      <StandardButton
        title={t('ok')}
        stretch
        onPress={form.busy ? undefined : () => void accept(form.checkedEmail, true)}
        style={styles.button}
        testID="membership-accept"
      />
      {busy}
    </View>
  );
}

type PassPickerProps = {
  passes: PassChoice[];
  pass?: string;
  onChange: (barcode: string) => void;
  color: string;
};

/** The memberships found, by holder; the picker itself loads when it is first shown. */
function PassPicker({ passes, pass, onChange, color }: PassPickerProps) {
  const styles = useStyles();
  const options = [
    { label: t('season_pass_picker_placeholder'), value: NO_PASS },
    ...passes.map((choice) => ({ label: choice.label, value: choice.barcode })),
  ];
  return (
    <Suspense fallback={<View style={styles.picker} />}>
      <PickerField
        options={options}
        selectedValue={pass ?? NO_PASS}
        onValueChange={onChange}
        accessibilityLabel={t('season_pass_select')}
        // The choice replaces the address's step, OK button and all: the focus moves on to it
        // rather than falling back to the top of the page.
        autoFocus
        style={[styles.picker, { color }]}
        testID="membership-picker"
      />
    </Suspense>
  );
}

const useStyles = makeStyles((th) => ({
  field: {
    ...textFont(th.fontWeightParagraph, th.fontFamilyParagraph),
    fontSize: th.fontSizeParagraph,
    borderBottomWidth: 1,
    paddingVertical: th.spacingSmall,
    marginBottom: th.spacingSmall,
  },
  busy: { marginTop: th.spacingNormal },
  picker: { minHeight: 2.5 * th.rem, marginBottom: th.spacingNormal },
  button: {
    backgroundColor: th.colorInputBackground,
    paddingVertical: th.spacingNormal,
    marginTop: th.spacingNormal,
  },
}));
