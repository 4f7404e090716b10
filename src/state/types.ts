export interface ActionMeta {
  name?: string;
}

/** Every change of application state is one of these. */
export interface StoreAction {
  type: string;
  payload?: unknown;
  error?: boolean;
  meta?: ActionMeta;
}

export type Slice = Record<string, unknown>;
export type SliceReducer<S extends Slice = Slice> = (
  state: S | undefined,
  action: StoreAction,
) => S;
