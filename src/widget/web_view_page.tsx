/*
 * Shows a web address below a title bar. The address is checked with isWebAddress on each render,
 * and one that fails leaves just the bar on an empty page.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constant/color';
import { WebView } from '../platform/web_view';
import { AppBarToolbar, appBarSurface } from './navi/app_bar_toolbar';

/** Only web addresses may be opened in the page. */
export function isWebAddress(url: string): boolean {
  // Asks for http or https in any letter case, a host of at least one character, then optionally a
  // /, ? or # and a rest without white space. about:blank fails on its scheme.
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url);
}

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** A full page showing a web address, under the plain app bar. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  // The top inset pads the bar, so its colour also fills the status bar area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[appBarSurface, styles.bar, { paddingTop: insets.top }]}>
        <AppBarToolbar title={title} />
      </View>
      {isWebAddress(url) ? (
        <WebView
          style={styles.web}
          source={{ uri: url }}
          javaScriptEnabled
          domStorageEnabled
          setBuiltInZoomControls={false}
          scalesPageToFit={false}
          mediaPlaybackRequiresUserAction
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  bar: { backgroundColor: AppColors.primary },
  web: { flex: 1 },
});
