// The native app's configuration on top of app.json: WeChat's config plugin (Android's WeChat
// query and activities) and what it leaves to the app on iOS: the URL scheme WeChat returns
// through, the schemes the app may ask about, and the universal link's domain. The app id and
// the link are the same build settings the app reads (src/config/settings.ts). The scheme is
// WeChat's alone: the navigator has no prefixes on phones, so no screen opens through it.
const DEFAULT_APP_ID = 'wx0000000000000000';
const DEFAULT_UNIVERSAL_LINK = 'https://vantorq.example/wechat/';

function setting(name, fallback) {
  const value = (process.env[name] ?? '').trim();
  return value === '' ? fallback : value;
}

module.exports = ({ config }) => {
  const appId = setting('EXPO_PUBLIC_WECHAT_APP_ID', DEFAULT_APP_ID);
  const universalLink = new URL(
    setting('EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', DEFAULT_UNIVERSAL_LINK),
  );
  const wechatScheme = appId.startsWith('wx') ? appId : `wx${appId}`;
  const ios = config.ios ?? {};
  const infoPlist = ios.infoPlist ?? {};
  return {
    ...config,
    plugins: [...(config.plugins ?? []), 'expo-native-wechat'],
    ios: {
      ...ios,
      associatedDomains: [...(ios.associatedDomains ?? []), `applinks:${universalLink.host}`],
      infoPlist: {
        ...infoPlist,
        CFBundleURLTypes: [
          ...(infoPlist.CFBundleURLTypes ?? []),
          { CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatScheme] },
        ],
        LSApplicationQueriesSchemes: [
          ...(infoPlist.LSApplicationQueriesSchemes ?? []),
          'weixin',
          'weixinULAPI',
          'weixinURLParamsAPI',
        ],
      },
    },
  };
};
