/*
 * Answers location queries with a result the caller sets. getCurrentPosition records its options
 * in queries, then either answers from answer in a microtask or, when that is 'manual', holds the
 * query in pending until settleNext is called. Both ways end in settle, which calls the success or
 * the failure callback.
 */
import type { GeoOptions, GeoPosition, Geolocation } from '../types';

export interface GeoError {
  code: number;
  message: string;
}

export const GEO_PERMISSION_DENIED: GeoError = { code: 1, message: 'permission denied' };
export const GEO_TIMEOUT: GeoError = { code: 3, message: 'timeout' };

interface PendingQuery {
  options?: GeoOptions;
  success: (position: GeoPosition) => void;
  failure: (error: GeoError) => void;
}

export interface MemoryGeolocation extends Geolocation {
  /** Answer given at once: a position, an error, or 'manual' to hold queries in `pending`. */
  answer: GeoPosition | GeoError | 'manual';
  locationServicesOn: boolean;
  readonly queries: (GeoOptions | undefined)[];
  readonly pending: PendingQuery[];
  /** Answers the oldest held query. */
  settleNext(answer: GeoPosition | GeoError): void;
}

/**
 * Errors carry no coords, so this one key tells the two apart.
 */
const isPosition = (value: GeoPosition | GeoError): value is GeoPosition => 'coords' in value;

export function createMemoryGeolocation(
  answer: GeoPosition | GeoError = {
    coords: { latitude: 22.3193, longitude: 114.1694, accuracy: 5 },
  },
): MemoryGeolocation {
  const settle = (query: PendingQuery, result: GeoPosition | GeoError) => {
    if (isPosition(result)) query.success(result);
    else query.failure(result);
  };
  const geo: MemoryGeolocation = {
    answer,
    locationServicesOn: true,
    queries: [],
    pending: [],
    getCurrentPosition(success, failure, options) {
      geo.queries.push(options);
      const query = { options, success, failure };
      // Read at each call, so answer can be changed between queries.
      if (geo.answer === 'manual') {
        geo.pending.push(query);
        return;
      }
      // Real services answer later, never inside the call.
      const result = geo.answer;
      // Uses the result taken at call time: changing answer afterwards does not alter a query
      // already made.
      queueMicrotask(() => settle(query, result));
    },
    async promptForLocationServices() {
      return geo.locationServicesOn;
    },
    settleNext(result) {
      // With nothing held, the call does nothing.
      const query = geo.pending.shift();
      if (query) settle(query, result);
    },
  };
  return geo;
}
