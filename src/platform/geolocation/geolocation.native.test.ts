/*
 * Runs the geolocation contract for both phone systems, then follows the Android prompt through
 * permission, switch check, settings and return. The location library is mocked, and phone() sets
 * its answers; spies on Linking and AppState play the settings screen and the trip out of the app.
 */
import Geolocation from '@react-native-community/geolocation';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { createMemoryOs } from '../os/memory';
import type { GeoPosition } from '../types';
import { geolocationContract } from './contract';
import type { GeoError } from './memory';
import { createNativeGeolocation } from './native';

jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    getCurrentPosition: jest.fn(),
    requestAuthorization: jest.fn(),
    setRNConfiguration: jest.fn(),
  },
}));

const fake = jest.mocked(Geolocation);
// Clearing drops recorded calls but keeps implementations, so a test that queries sets its own
// answers through phone() first.
beforeEach(() => jest.clearAllMocks());
/**
 * Code 2 is the one servicesState reads as 'off'.
 */
const unavailable = { code: 2, message: 'No location provider available.' };

/** The phone answers queries with `answer`, or "unavailable" while its switch is off. */
function phone(answer: GeoPosition | GeoError, servicesOn: () => boolean) {
  fake.requestAuthorization.mockImplementation((ok) => ok?.());
  fake.getCurrentPosition.mockImplementation((ok, fail) => {
    // The switch is read at each query, so it can change between the prompt's first check and its
    // second.
    const result = servicesOn() ? answer : unavailable;
    queueMicrotask(() => ('coords' in result ? ok(result as never) : fail?.(result as never)));
  });
}

describe.each(['android', 'ios'] as const)('phone geolocation on %s', (os) => {
  afterEach(() => jest.restoreAllMocks());

  geolocationContract({
    make: (answer, servicesOn) => {
      phone(answer, () => servicesOn);
      // With the switch off, Android's prompt then ends in false at once instead of waiting for a
      // return that never comes.
      jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no settings'));
      return createNativeGeolocation({ os: createMemoryOs(os) });
    },
    hasSwitch: os === 'android',
  });
});

describe('the Android location-services prompt', () => {
  const here: GeoPosition = { coords: { latitude: 1, longitude: 2, accuracy: 3 } };
  let appState: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      // Keeps the listener so a test can send app states; remove clears it, so undefined means the
      // watch has ended.
      appState = listener as (state: AppStateStatus) => void;
      return { remove: () => (appState = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const android = () => createNativeGeolocation({ os: createMemoryOs('android') });

  it.each([
    [true, true],
    [false, false],
  ])(
    'opens the location settings and, the switch %s on return, answers %s',
    async (switchedOn, answer) => {
      let on = false;
      phone(here, () => on);
      const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
      const prompt = android().promptForLocationServices();
      // One timer turn lets the permission and the first check settle, so the watch is on and the
      // settings were asked for.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
      // The watch ignores 'active' until the app has been away, so this state must come first.
      appState?.('background');
      on = switchedOn;
      appState?.('active');
      expect(await prompt).toBe(answer);
      expect(appState).toBeUndefined();
    },
  );

  it('stops watching the app when the settings cannot open', async () => {
    phone(here, () => false);
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(new Error('no settings'));
    expect(await android().promptForLocationServices()).toBe(false);
    expect(appState).toBeUndefined();
  });

  it('asks for the location permission first, and stops when it is refused', async () => {
    phone(here, () => true);
    // Any failure here counts as a refusal; its code is not looked at.
    fake.requestAuthorization.mockImplementation((_ok, fail) => fail?.(unavailable as never));
    const sendIntent = jest.spyOn(Linking, 'sendIntent');
    expect(await android().promptForLocationServices()).toBe(false);
    expect(appState).toBeUndefined();
    expect(fake.getCurrentPosition).not.toHaveBeenCalled();
    expect(sendIntent).not.toHaveBeenCalled();
  });
});
