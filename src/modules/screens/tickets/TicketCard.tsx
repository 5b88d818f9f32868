/** One membership or ticket: its QR code, title, holder, barcode, validity and address. */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '@/modules/i18n';
import { makeStyles, textFont } from '@/modules/theme';
import type { TicketRecord } from '@/modules/store';

import { EnlargedCode } from './EnlargedCode';
import { SEASON } from './groupTickets';
import { QrCode } from './QrCode';
import { _formatDate } from './ticketDates';
import { ticketTitle } from './ticketTitle';

const CARD_CODE_SIZE = 85;

type Props = {
  data: TicketRecord;
  /** Off for the carousel's copies of a card, which assistive technology skips. */
  focusable?: boolean;
  /** The code above the texts: a carousel slide is too narrow to hold both side by side. */
  stacked?: boolean;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function TicketCard({ data, focusable = true, stacked = false }: Props) {
  const styles = useStyles();
  const [showModal, setShowModal] = useState(false);
  const _toggleModal = () => setShowModal((shown) => !shown);
  const barcode = text(data.barcode);
  const season = data.ticket_type === SEASON;
  const validity = [
    _formatDate(season ? data.ticket_validfrom : data.starts_at),
    _formatDate(season ? data.ticket_validto : data.ends_at),
  ]
    .filter((date) => date !== '')
    .join(' - ');
  const lines = [
    text(data.ticketholder_fullname),
    barcode,
    validity,
    text(data.ticketholder_email),
  ].filter((line) => line !== '');

  return (
    <>
      <Pressable
        onPress={_toggleModal}
        accessibilityRole="button"
        accessibilityHint={t('ticket_show_code')}
        focusable={focusable}
        style={({ pressed }) => [styles.card, stacked && styles.stacked, pressed && styles.pressed]}
        testID={`ticket-card-${barcode}`}
      >
        <QrCode value={barcode} size={CARD_CODE_SIZE} accessibilityLabel="" />
        <View style={styles.texts}>
          <Text style={styles.title}>{ticketTitle(data.ticket_name)}</Text>
          {lines.map((line, index) => (
            <Text key={index} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
      {showModal ? <EnlargedCode barcode={barcode} visible onClose={_toggleModal} /> : null}
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacingNormal,
    padding: theme.spacingNormal,
    marginBottom: theme.spacingNormal,
    backgroundColor: 'white',
    borderRadius: theme.spacingNormal,
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  stacked: { flexDirection: 'column', alignItems: 'center', marginBottom: 0 },
  pressed: { opacity: 0.8 },
  texts: { flexGrow: 1, flexShrink: 1, minWidth: 0, alignSelf: 'stretch' },
  title: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
    fontSize: theme.fontSizeParagraph,
    lineHeight: theme.lineHeightParagraph,
    color: theme.colorDarkText,
  },
  line: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorDarkText,
  },
}));
