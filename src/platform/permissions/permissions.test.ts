/*
 * Holds the in-memory and web permissions to the same contract. Each make turns the grants flag
 * into the twin's own source of answers: fixed answers in memory, a faked geolocation for the web.
 */
import { permissionsContract } from './contract';
import { createMemoryPermissions } from './memory';
import { createWebPermissions } from './web';

describe('in-memory permissions', () =>
  permissionsContract({
    make: (grants) => {
      const answer = grants ? 'granted' : 'denied';
      return createMemoryPermissions({
        location: answer,
        photoLibrary: answer,
        appTracking: answer,
      });
    },
    asks: ['location', 'photoLibrary', 'appTracking'],
  }));

describe('web permissions', () =>
  permissionsContract({
    make: (grants) => {
      const geolocation = {
        // A refusal uses code 1, the one code the web twin reads as denied; another code would
        // count as granted.
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          grants
            ? ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition)
            : fail({ code: 1 } as GeolocationPositionError),
      } as unknown as Geolocation;
      // The state prompt settles nothing, so the request goes on to getCurrentPosition and the
      // grants flag decides.
      const permissions = { query: async () => ({ state: 'prompt' }) as PermissionStatus };
      return createWebPermissions({ geolocation, permissions });
    },
    asks: ['location'],
  }));
