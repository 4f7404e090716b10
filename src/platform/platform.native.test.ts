// Every phone library on its own jest mock or the twins' fakes, as the smoke test has them.
import '../../phone/nativeMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import DeviceInfo from 'react-native-device-info';
import { request } from 'react-native-permissions';
import { createNativePlatform } from './native';
import type { Platform } from './types';
import type { KeychainFake } from './secureStore/keychainFake';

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
    // Both key lists are sorted, so order does not matter, but a part that is missing or one too
    // many fails the comparison.
    expect(Object.keys(createNativePlatform()).sort()).toEqual(KEYS);
  });

  // Each step goes in through the built platform and is checked on the library's own side, so a
  // part wired to something other than its library would be noticed.
  it('reaches each phone library through its part', async () => {
    const built = createNativePlatform();
    await built.storage.setItem('userRegion', 'twn');
    expect(await AsyncStorage.getItem('userRegion')).toBe('twn');
    await built.secureStore.setItem('password', 'secret1');
    const keychain = jest.requireMock<KeychainFake>('react-native-keychain');
    // The secure store puts its prefix before the entry name, so password is kept under the
    // service memberApp.secure.password and not under the bare name.
    expect(keychain.entries.get('memberApp.secure.password')?.password).toBe('secret1');
    // The password must not show up in plain storage: after both writes the region is the sole key
    // there. This also needs the storage to hold nothing before the test starts.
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
