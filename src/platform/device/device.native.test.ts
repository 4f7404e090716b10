/*
 * Runs the device contract on the phone twin for both systems, using the libraries' own Jest
 * mocks, then checks how the country is read.
 */
import DeviceInfo from 'react-native-device-info';
import { getCountry } from 'react-native-localize';
import { createMemoryOs } from '../os/memory';
import { deviceContract } from './contract';
import { createNativeDevice } from './native';

jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'));

describe.each(['android', 'ios'] as const)('phone device on %s', (os) => {
  beforeEach(() => {
    // The -1 for iOS would fail the contract's 0 if it were passed through, so this proves the
    // twin goes by the system's name.
    jest.mocked(DeviceInfo.getApiLevelSync).mockReturnValue(os === 'android' ? 34 : -1);
  });

  deviceContract(() => createNativeDevice({ os: createMemoryOs(os) }), { os });
});

describe('phone device country', () => {
  // Lower case is raised first; a region code such as 419 is not two letters and falls back.
  it.each([
    ['TW', 'TW'],
    ['hk', 'HK'],
    ['', 'HK'],
    ['419', 'HK'],
  ])('reads the system country %j as %s', (system, country) => {
    jest.mocked(getCountry).mockReturnValue(system);
    expect(createNativeDevice({ os: createMemoryOs('ios') }).getDeviceCountry()).toBe(country);
  });
});
