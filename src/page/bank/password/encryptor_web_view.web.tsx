import { useEffect, useRef } from 'react';

import { WebView, type WebViewHandle } from '@/platform/web_view.web';

import { type EncryptorWebViewProps, parseChannelMessage } from './encryptor_channels';

/**
 * The encryptor page framed in the browser build. The frame keeps to that page, and only what
 * that page itself posts from its own origin counts.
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
