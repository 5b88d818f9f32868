/** The plain screen box: fills its parent on the light background. */
import { View, type ViewProps } from 'react-native';

import { makeStyles } from '@/modules/theme';

export type ScreenContainerProps = ViewProps & {
  /** Centres the content vertically. */
  center?: boolean;
};

const useStyles = makeStyles((theme) => ({
  box: { flex: 1, backgroundColor: theme.colorLight },
  center: { justifyContent: 'center' },
}));

/** The caller's style comes last, so it wins over the box's own. */
export function ScreenContainer({ center = false, style, ...props }: ScreenContainerProps) {
  const styles = useStyles();
  return <View {...props} style={[styles.box, center && styles.center, style]} />;
}
