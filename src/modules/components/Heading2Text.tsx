/** The second-level heading text. */
import { Text } from 'react-native';

import { headingLevel } from './headingLevel';
import { type HeadingProps, headingOverrides, useHeadingStyles } from './headingStyle';

export function Heading2Text(props: HeadingProps) {
  const styles = useHeadingStyles();
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(props.level ?? 2)}
      numberOfLines={props.numberOfLines}
      testID={props.testID}
      style={[styles.base, styles.heading2, headingOverrides(props)]}
    >
      {props.children}
    </Text>
  );
}
