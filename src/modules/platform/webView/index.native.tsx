/**
 * Web pages on the phone: react-native-webview, with scripts and page storage on, as video
 * players need, and scrolling off, since the page is exactly the size of its box.
 */
import type { WebView as NativeWebViewType } from 'react-native-webview';

import type { WebViewProps } from './types';

type NativeWebViewModule = { WebView: typeof NativeWebViewType };

let loaded: NativeWebViewModule | undefined;

export function WebView({ source, title, style, hidden = false, testID }: WebViewProps) {
  // The library is large and few screens show a page: it is required when the first page is
  // drawn, not at start-up.
  loaded ??= require('react-native-webview') as NativeWebViewModule;
  const { WebView: NativeWebView } = loaded;
  return (
    <NativeWebView
      source={source}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={false}
      bounces={false}
      overScrollMode="never"
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      // Links inside a player stay in its page instead of opening windows over the app.
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    />
  );
}

export type { WebPageSource, WebViewProps } from './types';
