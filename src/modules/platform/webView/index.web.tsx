/**
 * Web pages in the browser: a sandboxed iframe. A page given as HTML is loaded as a data:
 * address rather than `srcdoc`: a srcdoc page shares this app's origin, so with scripts and
 * storage allowed its scripts (a video service's player script among them) could reach the
 * app's own storage and page; a data: page has an origin of its own. The players inside keep
 * their own origins, with their scripts, storage, full screen and the pop-ups of their links.
 */
import { View } from 'react-native';

import { createLogger } from '@/modules/platform/log';

import type { WebPageSource, WebViewProps } from './types';

const log = createLogger('webView');

const sandbox = [
  'allow-scripts',
  'allow-same-origin',
  'allow-presentation',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
].join(' ');

const permissions = 'autoplay; fullscreen; picture-in-picture; encrypted-media';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The frame's address and sandbox, or undefined for an address no frame should load. */
function frameFor(source: WebPageSource): { src: string; sandbox: string } | undefined {
  if ('html' in source) {
    return { src: `data:text/html;charset=utf-8,${encodeURIComponent(source.html)}`, sandbox };
  }
  let address: URL;
  try {
    address = new URL(source.uri);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return undefined;
  // A page of this app's own origin with scripts and its origin could lift its own sandbox.
  const sameOrigin = typeof window !== 'undefined' && address.origin === window.location.origin;
  return {
    src: address.href,
    sandbox: sameOrigin ? sandbox.replace('allow-same-origin ', '') : sandbox,
  };
}

export function WebView({ source, title, style, hidden = false, testID }: WebViewProps) {
  const frame = frameFor(source);
  if (!frame) log.debug('A page address that no frame loads was left out');
  return (
    <View style={style} testID={testID}>
      {frame ? (
        <iframe
          src={frame.src}
          sandbox={frame.sandbox}
          allow={permissions}
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          title={title}
          tabIndex={hidden ? -1 : undefined}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

export type { WebPageSource, WebViewProps } from './types';
