/*
 * Builds the actions for data the app loads: version, assets list, configuration, store and
 * sign-up fields. Each load has a request, a success and an error creator, and nothing here ties
 * one load to another, so the caller decides their order. Four of the success actions wrap the
 * result under a key, such as payload.store; the sign-up fields arrive as the payload itself.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure } from './shape';

function versionCheck(): StoreAction {
  // Sets an empty payload and an explicit error of false, unlike getAppConfig, whose action has
  // neither key, so code that reads them from a request has to allow for both forms.
  return { type: ActionTypes.VERSION_REQUEST, payload: {}, error: false };
}

function versionSuccess(version: unknown): StoreAction {
  return { type: ActionTypes.VERSION_SUCCESS, payload: { version } };
}

function versionError(error: unknown): StoreAction {
  return failure(ActionTypes.VERSION_ERROR, error);
}

function getAssetsList(lastModified?: string | null): StoreAction {
  // Without a lastModified the key is still present and holds undefined, while a null stays null.
  return { type: ActionTypes.ASSETS_REQUEST, payload: { lastModified }, error: false };
}

function assetsSuccess(assets: unknown): StoreAction {
  return { type: ActionTypes.ASSETS_SUCCESS, payload: { assets } };
}

function assetsError(error: unknown): StoreAction {
  return failure(ActionTypes.ASSETS_ERROR, error);
}

function getAppConfig(): StoreAction {
  return { type: ActionTypes.APP_CONFIG_REQUEST };
}

function getAppConfigSuccess(config: unknown): StoreAction {
  return { type: ActionTypes.APP_CONFIG_SUCCESS, payload: { config } };
}

function getAppConfigError(error: unknown): StoreAction {
  return failure(ActionTypes.APP_CONFIG_ERROR, error);
}

function getStore(region: string): StoreAction {
  return { type: ActionTypes.GET_STORE, payload: { region } };
}

function getStoreSuccess(store: unknown): StoreAction {
  return { type: ActionTypes.GET_STORE_SUCCESS, payload: { store } };
}

function getStoreError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_STORE_ERROR, error);
}

function getSignUpFieldInfo(region: string): StoreAction {
  return { type: ActionTypes.GET_SIGN_UP_FIELD, payload: { region } };
}

function getSignUpFieldInfoSuccess(content: unknown): StoreAction {
  return { type: ActionTypes.GET_SIGN_UP_FIELD_SUCCESS, payload: content };
}

function getSignUpFieldInfoError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_SIGN_UP_FIELD_ERROR, error);
}

export const initialActions = {
  versionCheck,
  versionSuccess,
  versionError,
  getAssetsList,
  assetsSuccess,
  assetsError,
  getAppConfig,
  getAppConfigSuccess,
  getAppConfigError,
  getStore,
  getStoreSuccess,
  getStoreError,
  getSignUpFieldInfo,
  getSignUpFieldInfoSuccess,
  getSignUpFieldInfoError,
};
