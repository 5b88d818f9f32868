/**
 * The stored membership and tickets in their groups. Opening the list renews an expired
 * membership, and a ticket link's `ticketId` asks once whether to save that ticket.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { hasExpired } from '@/modules/content/ticketValidity';
import { t } from '@/modules/i18n';
import { showAlert } from '@/modules/platform/alert';
import { makeStyles } from '@/modules/theme';
import {
  type AppThunk,
  useAppDispatch,
  useAppSelector,
  userGetTicketByID,
  userTryUpdateSeasonPass,
} from '@/modules/store';
import { headingLevel } from '@/modules/components/headingLevel';

import { groupTickets, SEASON } from './groupTickets';
import { TicketCard } from './TicketCard';
import { TicketCarousel } from './TicketCarousel';

/** The first stored membership decides: at or past its end, the renewal is asked for. */
export const checkForOutdatedSeasonPass = (): AppThunk => (dispatch, getState) => {
  const pass = (getState().user.tickets ?? []).find((ticket) => ticket?.ticket_type === SEASON);
  if (pass && hasExpired(pass.ticket_validto)) void dispatch(userTryUpdateSeasonPass());
};

type Props = {
  /** The barcode a ticket link brought, if any. */
  ticketId?: string;
};

export function TicketList({ ticketId }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const tickets = useAppSelector((state) => state.user.tickets);
  const groups = useMemo(() => groupTickets(tickets), [tickets]);

  useEffect(() => {
    dispatch(checkForOutdatedSeasonPass());
  }, [dispatch]);

  // Asked when the list opens with an id, and again only when the id changes to another one.
  const previousTicketId = useRef<string | undefined>(undefined);
  useEffect(() => {
    const previous = previousTicketId.current;
    previousTicketId.current = ticketId;
    if (!ticketId || ticketId === previous) return;
    showAlert(
      t('save_ticket'),
      '',
      [
        { text: t('yes'), onPress: () => void dispatch(userGetTicketByID(ticketId)) },
        { text: t('no') },
      ],
      { cancelable: false },
    );
  }, [ticketId, dispatch]);

  return (
    <View testID="ticket-list">
      {groups.map((group) => (
        <View key={group.type} style={styles.panel} testID={`ticket-group-${group.type}`}>
          <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
            {t(group.titleKey).toUpperCase()}
          </Text>
          {group.type === SEASON ? (
            group.tickets.map((ticket, index) => (
              <TicketCard key={`${ticket.barcode}-${index}`} data={ticket} />
            ))
          ) : (
            <TicketCarousel tickets={group.tickets} />
          )}
        </View>
      ))}
    </View>
  );
}

const useStyles = makeStyles((theme, groups) => ({
  panel: {
    backgroundColor: theme.colorDeck,
    paddingHorizontal: 0.8 * theme.rem,
    paddingVertical: theme.spacingNormal,
    marginBottom: theme.spacingNormal,
  },
  title: { ...groups.header.listTitle, paddingHorizontal: 0 },
}));
