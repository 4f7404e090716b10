import type { GeoError } from './memory';
import type { GeoPosition, Geolocation } from '../types';

export interface GeolocationSetup {
  /** A twin whose system answers every query with `answer`; servicesOn is its location switch. */
  make(answer: GeoPosition | GeoError, servicesOn: boolean): Geolocation;
  /** false where there is no location switch to prompt for. */
  hasSwitch: boolean;
}

const HERE: GeoPosition = {
  coords: { latitude: 22.3193, longitude: 114.1694, accuracy: 12 },
  timestamp: 1700000000000,
};

function query(geo: Geolocation) {
  return new Promise<{ position?: GeoPosition; error?: GeoError; calls: number }>((resolve) => {
    let calls = 0;
    const done = (result: { position?: GeoPosition; error?: GeoError }) => {
      calls += 1;
      // Let a second, wrong call show up before the answer is judged.
      setTimeout(() => resolve({ ...result, calls }), 0);
    };
    geo.getCurrentPosition(
      (position) => done({ position }),
      (error) => done({ error }),
      { enableHighAccuracy: false, timeout: 3000, maximumAge: 60000 },
    );
  });
}

// What every twin of the geolocation must do.
export function geolocationContract({ make, hasSwitch }: GeolocationSetup): void {
  it('hands over the position with its accuracy, once', async () => {
    const result = await query(make(HERE, true));
    expect(result.position?.coords).toEqual(HERE.coords);
    expect(result.error).toBeUndefined();
    expect(result.calls).toBe(1);
  });

  it.each([
    [1, 'permission denied'],
    [3, 'timeout'],
  ])('hands over a failure with its code %i, once', async (code, message) => {
    const result = await query(make({ code, message }, true));
    expect(result.error?.code).toBe(code);
    expect(result.position).toBeUndefined();
    expect(result.calls).toBe(1);
  });

  it('answers the prompt true while location services are on', async () => {
    expect(await make(HERE, true).promptForLocationServices()).toBe(true);
  });

  if (hasSwitch) {
    it('answers the prompt false while they stay off', async () => {
      expect(await make(HERE, false).promptForLocationServices()).toBe(false);
    });
  }
}
