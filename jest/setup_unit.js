jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// The native map module is missing under jest (it throws at import); the tests
// draw the app's own map, this only keeps a stray import harmless.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: Stub, Marker: Stub, Polyline: Stub, PROVIDER_GOOGLE: 'google' };
});

// The native web view module is missing under jest (it throws at import): a
// plain view that keeps the props, so tests read what the page was given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, props);
  return { __esModule: true, default: WebView, WebView };
});
// Under jest attachments are "downloaded" by a recording fake that each test drives.
jest.mock('../src/_core/common/files/file_downloader_port', () => ({
  deviceDownloader: require('../src/_core/common/files/recording_downloader').recordingDownloader(),
}));
