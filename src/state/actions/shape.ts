import type { StoreAction } from '../types';

/** Member, card and language ids arrive as numbers or as their decimal text. */
export type Id = string | number;

/** Failure action of a server request; slices read the payload's `error`. */
export function failure(type: string, error: unknown): StoreAction {
  return { type, payload: { error }, error: true };
}

/** Failure action of the notification and pop-up ad groups, which carry no `error` flag. */
export function quietFailure(type: string, error: unknown): StoreAction {
  return { type, payload: { error } };
}

/** A validation or form reset addressed to one form slice by its key. */
export function toSlice(type: string, payload: unknown, name: string | undefined): StoreAction {
  return { type, payload, error: false, meta: { name } };
}
