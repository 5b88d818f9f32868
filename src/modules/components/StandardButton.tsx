/** A touchable box holding one standard text. */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { StandardText } from './StandardText';

export type StandardButtonProps = {
  title: string;
  /** Without it the button does nothing (and says so to assistive technology). */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Takes all free width of its row. */
  stretch?: boolean;
  testID?: string;
  /** Read instead of the title, for a title that does not say what the button does. */
  accessibilityLabel?: string;
  /** One of a set of choices that is the current one (told to assistive technology). */
  selected?: boolean;
};

export function StandardButton({
  title,
  onPress,
  style,
  textStyle,
  stretch = false,
  testID,
  accessibilityLabel,
  selected,
}: StandardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !onPress, ...(selected === undefined ? {} : { selected }) }}
      disabled={!onPress}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        { alignItems: 'center', justifyContent: 'center' },
        stretch && { flexGrow: 1, alignSelf: 'stretch' },
        style,
        pressed && { opacity: 0.6 },
      ]}
    >
      <StandardText style={textStyle}>{title}</StandardText>
    </Pressable>
  );
}
