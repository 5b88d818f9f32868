/** A guide's site count: the building icon, the number and "Site" or "Sites". */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Icon } from '@/modules/assets';
import { p } from '@/modules/i18n';
import { makeStyles, theme } from '@/modules/theme';

type Props = {
  /** Only the length counts: ids of sites missing from the store are counted too. */
  cases?: readonly unknown[];
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

export function SitesCount({ cases, textStyle, style }: Props) {
  const styles = useStyles();
  if (!Array.isArray(cases)) return null;
  const count = cases.length;
  return (
    <View style={[styles.row, style]} testID="sites-count">
      <View style={styles.icon}>
        <Icon name="Building" width={10} height={13} color={theme.colorHighlight} />
      </View>
      <Text style={[styles.text, textStyle]}>{`${count} ${p(count, 'site')}`}</Text>
    </View>
  );
}

const useStyles = makeStyles((_theme, groups) => groups.sitesCount);
