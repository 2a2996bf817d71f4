/* global jest */
// Official mocks of the native modules, registered once for every test file.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The official mock, except that it reads an empty text back as null; the session's sign-out
// values are empty texts, so reads must return them as stored.
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  const read = (key) => {
    const storage = mock.__INTERNAL_MOCK_STORAGE__;
    return Object.prototype.hasOwnProperty.call(storage, key) ? storage[key] : null;
  };
  mock.getItem.mockImplementation(async (key) => read(key));
  mock.multiGet.mockImplementation(async (keys) => keys.map((key) => [key, read(key)]));
  return mock;
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The web view has no native side under jest: a plain view that keeps its props for inspection.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn(), reload: jest.fn() }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// Protected storage as an in-memory keychain with the real module's key rule.
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const check = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) throw new Error(`Invalid key: "${key}"`);
  };
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key) => (check(key), items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void (check(key), items.set(key, value))),
    deleteItemAsync: jest.fn(async (key) => void (check(key), items.delete(key))),
    __reset: () => items.clear(),
  };
});

// The debug log stays quiet under jest; a test that reads it spies on LogUtil.d or turns it on.
require('../src/utils/log_util').LogUtil.enabled = false;

// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// The WeChat module has no native side under jest: it registers, reports WeChat as not
// installed and refuses authorisation; a payment WeChat never answers stays pending. Tests set
// other answers per case.
jest.mock('expo-native-wechat', () => ({
  registerApp: jest.fn(async () => ({ success: true })),
  isWechatInstalled: jest.fn(async () => ({ success: false })),
  sendAuthRequest: jest.fn(async () => {
    throw new Error('[Native Wechat]: (-1) not installed');
  }),
  requestPayment: jest.fn(() => new Promise(() => undefined)),
}));
