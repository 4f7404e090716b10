import type { GeoOptions, GeoPosition, Geolocation } from '../types';

const POSITION_UNAVAILABLE = 2;

export function createWebGeolocation(
  source: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation,
): Geolocation {
  return {
    getCurrentPosition(success, failure, options?: GeoOptions) {
      if (!source) {
        failure({ code: POSITION_UNAVAILABLE, message: 'position not available' });
        return;
      }
      source.getCurrentPosition(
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
        options,
      );
    },
    // Browsers have no location-services switch to prompt for.
    promptForLocationServices: async () => true,
  };
}
