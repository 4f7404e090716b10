/*
 * Builds the action records for three shop searches, by keyword, over the full list and by
 * position, and for setting a list filter. Each search has its own success type, but they share
 * one error creator.
 */
import { ActionTypes } from '../actionTypes';
import type { StoreAction } from '../types';
import { failure } from './shape';

type Coordinate = number | string;

/**
 * Only an omitted or undefined keyword becomes ''; other values pass through.
 */
function getShopList(keyword: string = ''): StoreAction {
  return { type: ActionTypes.GET_SHOP_LIST, payload: { keyword } };
}

function getFullShopList(keyword: string = ''): StoreAction {
  return { type: ActionTypes.GET_FULL_SHOP_LIST, payload: { keyword } };
}

// Callers pass longitude first.
function getNearestShopList(longitude: Coordinate = '', latitude: Coordinate = ''): StoreAction {
  // The payload is built by name, so the argument order doesn't matter past this point: (114.17,
  // 22.3) gives latitude 22.3 and longitude 114.17. A coordinate of 0 is kept, since defaults
  // replace only undefined.
  return { type: ActionTypes.GET_NEAREST_SHOP_LIST, payload: { latitude, longitude } };
}

function getShopListSuccess(shopList: unknown): StoreAction {
  return { type: ActionTypes.GET_SHOP_LIST_SUCCESS, payload: { shopList } };
}

function getFullShopListSuccess(shopList: unknown): StoreAction {
  return { type: ActionTypes.GET_FULL_SHOP_LIST_SUCCESS, payload: { shopList } };
}

function getNearestShopListSuccess(shopList: unknown): StoreAction {
  return { type: ActionTypes.GET_NEAREST_SHOP_LIST_SUCCESS, payload: { shopList } };
}

/**
 * The record doesn't say which of the three searches failed.
 */
function getShopListError(error: unknown): StoreAction {
  return failure(ActionTypes.GET_SHOP_LIST_ERROR, error);
}

function setShopListFilter(keyword: string): StoreAction {
  return { type: ActionTypes.SET_SHOP_LIST_FILTER, payload: { keyword } };
}

export const shopListActions = {
  getShopList,
  getFullShopList,
  getNearestShopList,
  getShopListSuccess,
  getFullShopListSuccess,
  getNearestShopListSuccess,
  getShopListError,
  setShopListFilter,
};
