import { APIHelper, type ApiReply } from '../apiHelper';

const api = new APIHelper();

export interface AssetsArgs {
  /** Kept by the caller; the server is not told. */
  lastModified?: unknown;
}

export interface RegionArgs {
  region?: string;
}

// Start-up data is fetched before anyone logs in, so these go without a token.
function versionCheck(): Promise<ApiReply> {
  return api._getPromise('app-update', {}, false);
}

function getAssetsList(_args?: AssetsArgs): Promise<ApiReply> {
  return api._getPromise('display-content-response-status', {}, false);
}

function getInitStore({ region }: RegionArgs): Promise<ApiReply> {
  return api._getPromise('storesList', { region }, false);
}

function getSignUpFieldInfo({ region }: RegionArgs): Promise<ApiReply> {
  return api._getPromise('registration-field-detail', { region }, false);
}

function fetchAppConfig(): Promise<ApiReply> {
  return api._getPromise('app-config', {}, true);
}

export const launchService = {
  versionCheck,
  getAssetsList,
  getInitStore,
  getSignUpFieldInfo,
  fetchAppConfig,
};
