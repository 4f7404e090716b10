import type { GeoOptions, GeoPosition, Geolocation } from '../types';

const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;
// A browser's time-out starts only once the permission prompt is answered, and a
// dismissed prompt may never call back: past this margin the query counts as timed out.
const PROMPT_MARGIN_MS = 1000;

export function createWebGeolocation(
  source: globalThis.Geolocation | undefined = globalThis.navigator?.geolocation,
): Geolocation {
  return {
    getCurrentPosition(success, failure, options?: GeoOptions) {
      if (!source) {
        failure({ code: POSITION_UNAVAILABLE, message: 'position not available' });
        return;
      }
      let settled = false;
      const guard =
        options?.timeout !== undefined
          ? setTimeout(() => {
              if (settled) return;
              settled = true;
              failure({ code: TIMEOUT, message: 'no position in time' });
            }, options.timeout + PROMPT_MARGIN_MS)
          : undefined;
      const settle = () => {
        if (settled) return false;
        settled = true;
        clearTimeout(guard);
        return true;
      };
      source.getCurrentPosition(
        (position) => {
          if (!settle()) return;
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
        (error) => {
          if (settle()) failure({ code: error.code, message: error.message });
        },
        options,
      );
    },
    // Browsers have no location-services switch to prompt for.
    promptForLocationServices: async () => true,
  };
}
