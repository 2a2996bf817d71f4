import { useEffect, useRef } from 'react';

import { WebView, type WebViewHandle } from '@/platform/web_view.web';

import { type EncryptorWebViewProps, parseChannelMessage } from './encryptor_channels';

/**
 * The encryptor page framed in the browser build. Only what the browser itself delivers from
 * the frame's window and the page's origin counts, once the load the app asked for has ended.
 * A browser never tells the app which address a frame of another origin shows, so the page's
 * path cannot be checked per message as on phones: the frame is pinned instead, and a load the
 * app did not ask for sends it back and stops its messages until the page is there again.
 */
export function EncryptorWebView({ url, onChannel, reloadOnCreate }: EncryptorWebViewProps) {
  const view = useRef<WebViewHandle>(null);
  useEffect(() => {
    if (reloadOnCreate) view.current?.reload();
    // Once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      pinned
      onMessage={(event) => {
        const message = parseChannelMessage(event.nativeEvent.data);
        if (message) onChannel(message);
      }}
      testID="encryptor"
    />
  );
}
