import { type ComponentRef, useCallback, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Settings } from '@/config/settings';
import { originOf } from '@/platform/web_view.web';
import { WebView } from '@/platform/web_view';
import { ScreenFrame } from '@/widget/screen_frame';

/** Whether a page the web view is asked to open stays on the terms page's origin. */
export function staysOnOrigin(url: string, home: string): boolean {
  const origin = originOf(home);
  return origin !== null && originOf(url) === origin;
}

/** The bank's terms: the privacy page, and nothing else, in a web view. */
export function Agreement() {
  const home = Settings.privacyUrl;
  const web = useRef<ComponentRef<typeof WebView>>(null);
  const loads = useRef(0);
  // The browser's frame cannot be asked before it navigates; any page after the first one is
  // replaced by the terms page again.
  const onLoadEnd = useCallback(() => {
    loads.current += 1;
    if (Platform.OS === 'web' && loads.current > 1) {
      loads.current = 0;
      web.current?.reload();
    }
  }, []);
  return (
    <ScreenFrame title="请阅读相关条款">
      <WebView
        ref={web}
        style={styles.web}
        source={{ uri: home }}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction
        originWhitelist={[originOf(home) ?? 'about:blank']}
        onShouldStartLoadWithRequest={(request: { url: string }) =>
          staysOnOrigin(request.url, home)
        }
        onLoadEnd={onLoadEnd}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
