/**
 * Gathers configuration, API client, network state, tracking, services and flows under one import
 * path. The names behind the two `export *` lines must stay distinct.
 */
export {};
export { Config, resolveApiTimeout, resolveApiUrl } from './config';
export type { AppConfig } from './config';
export {
  APIHelper,
  encodeValue,
  buildQuery,
  FAILED_STATUS,
  NO_NETWORK_CODE,
  REQUEST_FAILED_CODE,
} from './apiHelper';
export type { ApiReply, RequestRecord } from './apiHelper';
export { isNetworkConnected } from './network';
export { Tracker, trackAction, trackState, Geolocation } from './tracking';
export type { TrackParams } from './tracking';
export * from './services';
export * from './flows';
