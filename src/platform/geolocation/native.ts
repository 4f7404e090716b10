import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import { AppState, Linking } from 'react-native';
import type { GeoPosition, Geolocation as GeolocationPiece, OperatingSystem } from '../types';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';
// Long enough for a first fix on a phone that has none yet; a time-out still means the switch is on.
const SERVICES_CHECK_TIMEOUT_MS = 5000;

type ServicesState = 'on' | 'off' | 'refused';

export function createNativeGeolocation(options: { os: OperatingSystem }): GeolocationPiece {
  Geolocation.setRNConfiguration({
    skipPermissionRequests: false,
    authorizationLevel: 'whenInUse',
  });

  const allowed = () =>
    new Promise<boolean>((resolve) => {
      Geolocation.requestAuthorization(
        () => resolve(true),
        () => resolve(false),
      );
    });

  // With every provider switched off, Android answers a query at once with "unavailable".
  const servicesState = () =>
    new Promise<ServicesState>((resolve) => {
      Geolocation.getCurrentPosition(
        () => resolve('on'),
        (error: GeolocationError) =>
          resolve(
            error.code === POSITION_UNAVAILABLE
              ? 'off'
              : error.code === PERMISSION_DENIED
                ? 'refused'
                : 'on',
          ),
        {
          enableHighAccuracy: false,
          timeout: SERVICES_CHECK_TIMEOUT_MS,
          maximumAge: Number.MAX_SAFE_INTEGER,
        },
      );
    });

  // Watches for the member to come back to the app from the system settings.
  const watchReturn = () => {
    let away = false;
    let back: () => void = () => undefined;
    const returned = new Promise<void>((resolve) => {
      back = resolve;
    });
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        away = true;
      } else if (away) {
        subscription.remove();
        back();
      }
    });
    return { returned, stop: () => subscription.remove() };
  };

  return {
    getCurrentPosition(success, failure, queryOptions) {
      Geolocation.getCurrentPosition(
        (position) => {
          const result: GeoPosition = {
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          };
          success(result);
        },
        (error) => failure({ code: error.code, message: error.message }),
        queryOptions,
      );
    },

    // Android: the location permission first, then, with the switch off, the system's
    // location settings; the answer is the switch as the member leaves it.
    async promptForLocationServices() {
      if (options.os.name() !== 'android') return true;
      if (!(await allowed())) return false;
      const state = await servicesState();
      if (state !== 'off') return state === 'on';
      const watch = watchReturn();
      try {
        await Linking.sendIntent(LOCATION_SETTINGS);
      } catch {
        watch.stop();
        return false;
      }
      await watch.returned;
      return (await servicesState()) === 'on';
    },
  };
}
