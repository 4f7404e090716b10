/*
 * Answers device questions from the native libraries, adjusting only the country and the API
 * level.
 */
import DeviceInfo from 'react-native-device-info';
import { getCountry } from 'react-native-localize';
import type { DeviceInfo as Device, OperatingSystem } from '../types';

const FALLBACK_COUNTRY = 'HK';

export function createNativeDevice(options: { os: OperatingSystem }): Device {
  return {
    getSystemName: () => DeviceInfo.getSystemName(),
    getSystemVersion: () => DeviceInfo.getSystemVersion(),
    getUniqueId: () => DeviceInfo.getUniqueId(),
    getBrand: () => DeviceInfo.getBrand(),
    getModel: () => DeviceInfo.getModel(),
    getVersion: () => DeviceInfo.getVersion(),
    getDeviceCountry() {
      // The check is on shape alone: "tw" becomes "TW", while "419" fails the pattern and gives
      // "HK".
      const country = String(getCountry() ?? '').toUpperCase();
      return /^[A-Z]{2}$/.test(country) ? country : FALLBACK_COUNTRY;
    },
    // The library is asked on Android only; other systems report 0.
    getApiLevel: () => (options.os.name() === 'android' ? DeviceInfo.getApiLevelSync() : 0),
  };
}
