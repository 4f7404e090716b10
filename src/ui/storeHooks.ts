import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { asRecord } from '../state';
import type { RootState, SliceKey, StoreAction } from '../state';
import { hearEveryState } from './storeLog';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCreator = (...args: any[]) => StoreAction;
export type CreatorGroup = Record<string, unknown>;

/** A creator group with each creator turned into a function that dispatches. */
export type BoundCreators<C> = {
  [K in keyof C as C[K] extends AnyCreator ? K : never]: C[K] extends (
    ...args: infer A
  ) => StoreAction
    ? (...args: A) => void
    : never;
};

type UnionToIntersection<U> = (U extends unknown ? (arg: U) => void : never) extends (
  arg: infer I,
) => void
  ? I
  : never;

export type MergedGroups<G extends readonly CreatorGroup[]> =
  UnionToIntersection<G[number]> extends infer M extends CreatorGroup ? M : CreatorGroup;

/** The named slices of the root state. */
export type SlicesOf<K extends SliceKey> = Pick<RootState, K>;

export type StoreReaction<K extends SliceKey> = (previous: SlicesOf<K>, next: SlicesOf<K>) => void;

/** One slice of the store, typed by its key; the screen redraws when it is replaced. */
export function useSlice<K extends SliceKey>(key: K): RootState[K] {
  return useSelector((state: RootState) => state[key]);
}

/**
 * The app language as the store holds it. The frame around the screens (headers, the tab
 * bar) is bound to no screen; it calls this so that a language change draws it again.
 */
export function useLanguageIndex(): unknown {
  return useSelector((state: RootState) => state.CommonReducer?.languageIndex);
}

export function mergeCreatorGroups(groups: readonly unknown[]): Record<string, AnyCreator> {
  const merged: Record<string, AnyCreator> = {};
  for (const group of groups) {
    for (const [name, creator] of Object.entries(asRecord(group))) {
      if (typeof creator === 'function') merged[name] = creator as AnyCreator;
    }
  }
  return merged;
}

/**
 * The creators of the given groups, each bound to the store. The record keeps
 * its identity for the life of the screen, so it is safe in dependency lists.
 */
export function useCreators<G extends readonly CreatorGroup[]>(
  ...groups: G
): BoundCreators<MergedGroups<G>> {
  const dispatch = useDispatch();
  const [first] = useState(groups);
  return useMemo(() => {
    const out: Record<string, (...args: unknown[]) => void> = {};
    for (const [name, creator] of Object.entries(mergeCreatorGroups(first))) {
      out[name] = (...args: unknown[]) => {
        dispatch(creator(...args) as never);
      };
    }
    return out as BoundCreators<MergedGroups<G>>;
  }, [dispatch, first]);
}

function pick<K extends SliceKey>(state: unknown, keys: readonly K[]): SlicesOf<K> {
  const root = asRecord(state);
  const out = {} as Record<string, unknown>;
  for (const key of keys) out[key] = root[key];
  return out as SlicesOf<K>;
}

function same<K extends SliceKey>(a: SlicesOf<K>, b: SlicesOf<K>, keys: readonly K[]): boolean {
  return keys.every((key) => a[key] === b[key]);
}

/**
 * Runs `reaction` from the store subscription once for every dispatch that
 * replaced one of the named slices, in dispatch order, with the slices before
 * and after; also for dispatches made inside a reaction. Rendering batches
 * changes away, so a flag that is true and false within one tick is only seen
 * here. The newest `reaction` is called, so it may read current view state.
 * A change made between drawing and subscribing is heard as one change.
 */
export function useStoreReaction<K extends SliceKey>(
  keys: readonly K[],
  reaction: StoreReaction<K>,
): void {
  const store = useStore();
  const latest = useLatest(reaction);
  const keyList = keys.join('\n');
  // The records last heard of; at first those the screen was drawn with.
  const lastSeen = useRef<SlicesOf<K> | null>(null);
  if (lastSeen.current === null) lastSeen.current = pick(store.getState(), keys);

  useLayoutEffect(() => {
    const names = (keyList === '' ? [] : keyList.split('\n')) as K[];
    const deliver = (state: unknown) => {
      const next = pick(state, names);
      const previous = lastSeen.current ?? next;
      if (same(previous, next, names)) return;
      lastSeen.current = next;
      latest.current(previous, next);
    };
    const stop = hearEveryState(store, deliver);
    deliver(store.getState());
    return stop;
  }, [store, keyList, latest]);
}

/** A ref that always holds the newest value, for handlers called outside drawing. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export type ViewStatePatch<T> = Partial<T> | ((current: T) => Partial<T>);

/**
 * View state of a screen: `state` for drawing, `update` merges a patch (drawn at
 * the next render), `read` gives the newest state, also patches made in the same
 * tick that are not drawn yet, for handlers and store reactions.
 */
export function useViewState<T extends object>(
  initial: T | (() => T),
): [T, (patch: ViewStatePatch<T>) => void, () => T] {
  const ref = useRef<T | null>(null);
  if (ref.current === null) {
    ref.current = typeof initial === 'function' ? (initial as () => T)() : initial;
  }
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const controls = useMemo(() => {
    const read = () => ref.current as T;
    const update = (patch: ViewStatePatch<T>) => {
      const current = ref.current as T;
      const change = typeof patch === 'function' ? patch(current) : patch;
      const changed = Object.keys(change).some(
        (key) => !Object.is(current[key as keyof T], change[key as keyof T]),
      );
      if (!changed) return;
      ref.current = { ...current, ...change };
      redraw();
    };
    return { read, update };
  }, []);
  // eslint-disable-next-line react-hooks/refs -- the drawn state is the ref's current record
  return [ref.current, controls.update, controls.read];
}

/** Runs `effect` once when the screen opens; its clean-up when it closes. */
export function useMountEffect(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
