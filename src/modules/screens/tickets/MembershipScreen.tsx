/**
 * The membership and tickets screen: the stored address with its delete bar, or the form that
 * imports by address, and the stored membership and tickets with their codes.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { makeStyles, theme } from '@/modules/theme';
import { ScreenContainer } from '@/modules/components';
import { SpokenTitle } from '@/modules/components/SpokenText';
import { t } from '@/modules/i18n';
import { ScreenHeader, type ScreenHeaderProps } from '@/modules/navigation';
import { useAppDispatch, useAppSelector, userDeleteTicketsAndEmail } from '@/modules/store';

import { DeleteEmailBar } from './DeleteEmailBar';
import { MembershipForm } from './MembershipForm';
import { TicketList } from './TicketList';

type Props = {
  navigation: ScreenHeaderProps['navigation'];
  route: RouteProp<ParamListBase>;
};

export function MembershipScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const email = useAppSelector((state) => state.user.email);
  const params = route.params as { ticketId?: unknown } | undefined;
  const ticketId = typeof params?.ticketId === 'string' ? params.ticketId : undefined;
  return (
    <ScreenContainer testID="ticket-screen">
      <ScreenHeader navigation={navigation} />
      {/* The form brings its own title; with an address stored the screen shows none, so screen
          readers get one that is not drawn. */}
      {email ? <SpokenTitle>{t('myostrel_seasonpass_and_tickets')}</SpokenTitle> : null}
      <DeleteEmailBar email={email} onPress={() => dispatch(userDeleteTicketsAndEmail())} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {email ? null : (
          <View style={styles.formBox}>
            <MembershipForm textColor={theme.colorDark} />
          </View>
        )}
        <TicketList ticketId={ticketId} />
      </ScrollView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((th) => ({
  body: { paddingBottom: th.spacingXLarge },
  formBox: {
    backgroundColor: th.colorDeck,
    padding: th.spacingLarge,
    marginBottom: th.spacingNormal,
  },
}));
