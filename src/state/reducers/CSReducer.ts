import type { StoreAction } from '../types';

export type CSState = {
  loading: boolean;
  sent: boolean;
  error: unknown;
};

export const CSReducerInitial: CSState = { loading: false, sent: false, error: false };

// Customer service is reached by phone and mail links; nothing the app sends changes this.
export function CSReducer(state: CSState | undefined, _action: StoreAction): CSState {
  return state ?? CSReducerInitial;
}

/** The name the rest of the app knows the customer-service reducer by. */
export const csReducer = CSReducer;
