import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import DeviceInfo from 'react-native-device-info';
import { request } from 'react-native-permissions';
import { createNativePlatform } from './native';
import type { Platform } from './types';
import type { KeychainFake } from './secureStore/keychainFake';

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
  ...jest.requireActual('./secureStore/keychainFake').createKeychainFake(),
}));
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual('./push/messagingFake').createMessagingFake(),
);
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('@dr.pogodin/react-native-fs', () =>
  jest.requireActual('./documents/fsFake').createFsFake(),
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

// The web set has every key of the Platform interface; the phone set must match it.
const KEYS = Object.keys({
  alert: 0,
  appSettings: 0,
  back: 0,
  biometrics: 0,
  clipboard: 0,
  countdown: 0,
  crash: 0,
  device: 0,
  documents: 0,
  exit: 0,
  focus: 0,
  geolocation: 0,
  imagePicker: 0,
  links: 0,
  network: 0,
  os: 0,
  permissions: 0,
  push: 0,
  secureStore: 0,
  share: 0,
  storage: 0,
  toast: 0,
  webView: 0,
} satisfies Record<keyof Platform, 0>).sort();

describe('phone platform', () => {
  it('builds every part of the platform', () => {
    expect(Object.keys(createNativePlatform()).sort()).toEqual(KEYS);
  });

  it('reaches each phone library through its part', async () => {
    const built = createNativePlatform();
    await built.storage.setItem('userRegion', 'twn');
    expect(await AsyncStorage.getItem('userRegion')).toBe('twn');
    await built.secureStore.setItem('password', 'secret1');
    const keychain = jest.requireMock<KeychainFake>('react-native-keychain');
    expect(keychain.entries.get('memberApp.secure.password')?.password).toBe('secret1');
    expect(await AsyncStorage.getAllKeys()).toEqual(['userRegion']);
    expect(await built.push.getToken()).toBe('fcm-token');
    await built.network.isConnected();
    expect(NetInfo.fetch).toHaveBeenCalled();
    await built.permissions.request('location');
    expect(request).toHaveBeenCalled();
    built.device.getModel();
    expect(DeviceInfo.getModel).toHaveBeenCalled();
    expect(built.os.name()).toBe('ios');
  });
});
