/** Text and layout styles the simulator panel's sections share. */
import { StyleSheet } from 'react-native';

export const panelStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  text: { fontSize: 12 },
  small: { fontSize: 10, color: '#555' },
});
