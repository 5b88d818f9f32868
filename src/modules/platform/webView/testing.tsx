/**
 * A web view for tests: draws an empty box that keeps the page it was given (`source`) and its
 * title as its label, so a test can read which page would be shown.
 */
import { View } from 'react-native';

import type { WebViewProps } from './types';

export function WebView({
  source,
  title,
  style,
  hidden = false,
  testID = 'web-view',
}: WebViewProps) {
  return (
    <View
      testID={testID}
      style={style}
      accessible
      accessibilityLabel={title}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      {...{ source }}
    />
  );
}

export type { WebPageSource, WebViewProps } from './types';
