import { platform, type GeoOptions, type GeoPosition } from '../platform';
import { APIHelper, readToken } from './apiHelper';

/** What callers pass with a report; other fields are allowed and not read. */
export interface TrackParams {
  memberCard?: string;
  token?: string;
  searchkeyword?: string;
  [field: string]: unknown;
}

type PositionError = { code: number; message: string };

/** The one access point to the device position, shared with the store locator. */
export const Geolocation = {
  getCurrentPosition(
    success: (position: GeoPosition) => void,
    failure: (error: PositionError) => void,
    options?: GeoOptions,
  ): void {
    platform.geolocation.getCurrentPosition(success, failure, options);
  },
};

const POSITION_OPTIONS: GeoOptions = {
  enableHighAccuracy: false,
  timeout: 3000,
  maximumAge: 30000,
};

function currentPosition(): Promise<GeoPosition | null> {
  return new Promise((resolve) => {
    try {
      Geolocation.getCurrentPosition(
        (position) => resolve(position),
        () => resolve(null),
        POSITION_OPTIONS,
      );
    } catch {
      resolve(null);
    }
  });
}

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const coordinate = (value: unknown): number | '' =>
  typeof value === 'number' && Number.isFinite(value) ? value : '';

/** Usage reports to the server; callers never wait and never see a failure. */
export class Tracker {
  private readonly api = new APIHelper();

  /** Resolves once the report has been handed off (tests wait for it; screens need not). */
  trackAction(action: string, params?: TrackParams): Promise<void> {
    return this.report(action, params ?? {}, true);
  }

  trackState(state: string, params?: TrackParams): Promise<void> {
    return this.report(state, params ?? {}, false);
  }

  private async report(name: string, params: TrackParams, isAction: boolean): Promise<void> {
    // Read before anything is awaited: a logout reported just before the store is
    // reset must still go out with the member's token.
    const bearer = readToken();
    try {
      const device = platform.device;
      const os = device.getSystemName();
      const osVersion = device.getSystemVersion();
      const uniqueId = await device.getUniqueId();
      const brand = device.getBrand();
      const model = device.getModel();
      const appVersion = device.getVersion();

      const running: string = platform.os.name();
      if (running !== 'android' && running !== 'ios') return;

      if (isAction && name === 'Login') {
        void this.api._postPromise(
          'updatePushToken',
          {
            push_token: params.token,
            member_card_no: params.memberCard,
            os,
            mac_address: uniqueId,
          },
          true,
          true,
          bearer,
        );
      }

      const position = await currentPosition();
      if (!hasValue(params.memberCard)) return;
      void this.api._postPromise(
        'submitActionLog',
        {
          member_card_no: String(params.memberCard),
          search_keyword: hasValue(params.searchkeyword) ? String(params.searchkeyword) : '',
          action: name,
          page: '',
          os,
          osVersion,
          brand,
          model,
          macAddress: uniqueId,
          appVersion,
          latitude: position ? coordinate(position.coords.latitude) : '',
          longitude: position ? coordinate(position.coords.longitude) : '',
        },
        true,
        true,
        bearer,
      );
    } catch {
      // A report that cannot be made is dropped.
    }
  }
}

const defaultTracker = new Tracker();

export function trackAction(action: string, params?: TrackParams): Promise<void> {
  return defaultTracker.trackAction(action, params);
}

export function trackState(state: string, params?: TrackParams): Promise<void> {
  return defaultTracker.trackState(state, params);
}
