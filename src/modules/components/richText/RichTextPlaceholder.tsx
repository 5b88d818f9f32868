/** What stands in for rich text while the renderer loads: an empty line of paragraph height. */
import { View } from 'react-native';

import { makeStyles } from '@/modules/theme';

const useStyles = makeStyles((theme) => ({
  line: { minHeight: theme.lineHeightParagraph },
}));

export function RichTextPlaceholder({ testID }: { testID?: string }) {
  const styles = useStyles();
  return <View style={styles.line} testID={testID} />;
}
