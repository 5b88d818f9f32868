/**
 * A picture view for tests: draws nothing but keeps the props it was given, so a test can read
 * which picture was asked for and make it load or fail (`fireEvent(view, 'load' | 'error', …)`).
 */
import { View } from 'react-native';

type Props = {
  source?: { uri?: string };
  placeholder?: { uri?: string };
  onError?: (event: { error: string }) => void;
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  [prop: string]: unknown;
};

export function ImageView(props: Props) {
  const { source, placeholder, onError, onLoad, style, accessible, accessibilityLabel } = props;
  return (
    <View
      testID="image-view"
      style={style as never}
      {...{ source, placeholder, onError, onLoad, accessible, accessibilityLabel }}
    />
  );
}
