/**
 * A link the user presses, to screen readers and, in the browser, to the keyboard as well.
 * react-native-web leaves Enter on a link to the browser, which follows only a link with an
 * address; ours run code instead, so without this a keyboard could focus them but not use them.
 */
import { Pressable, type PressableProps } from 'react-native';

type KeyDown = { nativeEvent: { key: string; repeat?: boolean } };

export type PressableLinkProps = Omit<PressableProps, 'onPress' | 'accessibilityRole' | 'role'> & {
  onPress: () => void;
};

export function PressableLink({ onPress, ...props }: PressableLinkProps) {
  // A held key repeats its key-down; one press opens one page.
  const onKeyDown = ({ nativeEvent }: KeyDown) => {
    if (nativeEvent.key === 'Enter' && !nativeEvent.repeat) onPress();
  };
  return (
    <Pressable
      {...props}
      accessibilityRole="link"
      onPress={onPress}
      // The View's types do not list key presses, which react-native-web hands to the element.
      {...({ onKeyDown } as object)}
    />
  );
}
