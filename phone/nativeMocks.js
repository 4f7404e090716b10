// Native modules the whole app needs when it renders on React Native's own
// component tree in Jest: each library's own jest mock where it ships one, else the
// platform twins' fakes or a plain view. Import this first in a test of the whole app.

jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));
jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain/lib/commonjs/enums'),
  ...jest.requireActual('../src/platform/secureStore/keychainFake').createKeychainFake(),
}));
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('../src/platform/push/messagingFake').createMessagingFake(),
);
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: 'default' })),
  recordError: jest.fn(),
}));
jest.mock('@dr.pogodin/react-native-fs', () =>
  jest.requireActual('../src/platform/documents/fsFake').createFsFake(),
);
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openPicker: jest.fn(), openCamera: jest.fn(), openCropper: jest.fn() },
}));

// The views draw as plain views that keep their properties.
function mockView() {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return (props) => createElement(View, props);
}
jest.mock('react-native-video', () => ({ __esModule: true, default: mockView() }));
jest.mock('react-native-webview', () => ({ WebView: mockView() }));
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: mockView(),
  Marker: mockView(),
}));
