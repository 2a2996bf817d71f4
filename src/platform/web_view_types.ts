import type { StyleProp, ViewStyle } from 'react-native';

/** What the page sent, as text. */
export interface WebViewMessage {
  nativeEvent: { data: string };
}

/** The props the browser stand-in honours; the native view takes these and more. */
export interface WebViewStandInProps {
  source: { uri: string };
  onMessage?: (event: WebViewMessage) => void;
  /** Run in the page after it loads; the browser can do so only for a page of the app's origin. */
  injectedJavaScript?: string;
  onLoadEnd?: () => void;
  /**
   * Browser build: the frame keeps to `source`. When the framed page navigates itself elsewhere
   * it is sent back, and nothing it posts counts until `source` has loaded again.
   */
  pinned?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scalesPageToFit?: boolean;
  setBuiltInZoomControls?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewHandle {
  injectJavaScript: (script: string) => void;
  reload: () => void;
}
