import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  CHANNEL_SCRIPT,
  type EncryptorWebViewProps,
  isEncryptorPage,
  parseChannelMessage,
} from './encryptor_channels';

/**
 * The encryptor page in the platform web view. It may show that page only, and a message counts
 * only when the page that posted it is that page.
 */
export function EncryptorWebView({ url, onChannel, reloadOnCreate }: EncryptorWebViewProps) {
  const view = useRef<WebView>(null);
  useEffect(() => {
    if (reloadOnCreate) view.current?.reload();
    // Once, when the view exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onMessage = (event: WebViewMessageEvent) => {
    if (!isEncryptorPage(event.nativeEvent.url, url)) return;
    const message = parseChannelMessage(event.nativeEvent.data);
    if (message) onChannel(message);
  };
  return (
    <WebView
      ref={view}
      style={styles.web}
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SCRIPT}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={(request) => isEncryptorPage(request.url, url)}
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction
      testID="encryptor"
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });
