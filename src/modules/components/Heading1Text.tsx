/** The large heading text. */
import { Text } from 'react-native';

import { headingLevel } from './headingLevel';
import { type HeadingProps, headingOverrides, useHeadingStyles } from './headingStyle';

export function Heading1Text(props: HeadingProps) {
  const styles = useHeadingStyles();
  return (
    <Text
      accessibilityRole="header"
      {...headingLevel(props.level ?? 1)}
      numberOfLines={props.numberOfLines}
      testID={props.testID}
      style={[styles.base, styles.heading1, headingOverrides(props)]}
    >
      {props.children}
    </Text>
  );
}
