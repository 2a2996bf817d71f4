import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constant/color';
import { WebView } from '../platform/web_view';
import { TOOLBAR_HEIGHT } from './navi/gradient_app_bar';

/** Only web addresses may be opened in the page. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(url);
}

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** A full page showing a web address, under the plain app bar. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.toolbar}>
          {navigation?.canGoBack() ? (
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.leading}
            >
              <MaterialIcons
                name={Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back'}
                size={24}
                color={AppColors.white}
              />
            </Pressable>
          ) : null}
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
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
  bar: { backgroundColor: AppColors.primary, elevation: 4 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    paddingHorizontal: 16,
    color: AppColors.white,
    fontSize: 20,
    fontWeight: '500',
  },
  web: { flex: 1 },
});
