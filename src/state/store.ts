import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreAction } from './types';

export { rootReducer };
export type { RootState, SliceKey } from './rootReducer';
export { sliceKeys } from './rootReducer';

export type AppStore = Store<RootState, StoreAction>;

/** The flow runner of the app's one store; the entry runs the root flow on it. */
export const sagaMiddleware: SagaMiddleware = createSagaMiddleware();

/**
 * Builds a store with the flow runner as its only middleware. A runner serves one
 * store, so any store besides the app's own gets a fresh runner by default.
 */
export function configureStore(
  initialState?: Partial<RootState>,
  flowRunner: SagaMiddleware = createSagaMiddleware(),
): AppStore {
  return createStore(rootReducer, initialState, applyMiddleware(flowRunner)) as AppStore;
}

export const store: AppStore = configureStore(undefined, sagaMiddleware);

export interface StoreWithFlows {
  store: AppStore;
  sagaMiddleware: SagaMiddleware;
  /** The running flow when one was given. */
  task?: Task;
}

/** A separate store with its own flow runner, for running flows in isolation. */
export function createStoreWithFlows(
  saga?: Saga<[]>,
  initialState?: Partial<RootState>,
): StoreWithFlows {
  const runner = createSagaMiddleware();
  const built = configureStore(initialState, runner);
  const task = saga ? runner.run(saga) : undefined;
  return { store: built, sagaMiddleware: runner, task };
}
