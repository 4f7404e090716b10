/*
 * Runs the geolocation contract against the in-memory and web twins.
 */
import { geolocationContract } from './contract';
import { createMemoryGeolocation } from './memory';
import { createWebGeolocation } from './web';

describe('in-memory geolocation', () =>
  geolocationContract({
    // The switch is set on the twin itself after it is made.
    make: (answer, servicesOn) =>
      Object.assign(createMemoryGeolocation(answer), { locationServicesOn: servicesOn }),
    hasSwitch: true,
  }));

describe('web geolocation contract', () =>
  geolocationContract({
    make: (answer) => {
      const source = {
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          queueMicrotask(() =>
            'coords' in answer
              ? ok(answer as GeolocationPosition)
              : fail(answer as GeolocationPositionError),
          ),
      } as unknown as Geolocation;
      return createWebGeolocation(source);
    },
    hasSwitch: false,
  }));
