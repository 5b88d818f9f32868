/** The thin line between the rows of a vertical list of sites. */
import { View } from 'react-native';

import { makeStyles } from '@/modules/theme';

const useStyles = makeStyles((_theme, groups) => ({ line: groups.caseTeaserLandscape.divider }));

export function ListDivider() {
  const styles = useStyles();
  return <View style={styles.line} />;
}
