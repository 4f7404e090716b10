import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { asRecord } from '../state';
import { hearEveryState } from './storeLog';
import {
  mergeCreatorGroups,
  useLatest,
  type BoundCreators,
  type CreatorGroup,
  type MergedGroups,
} from './storeHooks';
import type { RootState, Slice, SliceKey } from '../state';

export type { CreatorGroup };

type CreatorsOf<C> = BoundCreators<C>;

type SliceOf<K> = K extends SliceKey ? RootState[K] : Slice;

/** The slices a bound screen reads: its own (when it has one) and `CommonReducer`. */
export type BoundSlices<K extends string | undefined = undefined> = {
  CommonReducer: RootState['CommonReducer'];
} & (K extends string ? { [P in K]: SliceOf<P> } : unknown);

export type SliceChangeListener<S> = (previous: S, next: S) => void;

/** Per-dispatch notice of the bound slices, in dispatch order. */
export interface StoreChanges<S> {
  subscribe(listener: SliceChangeListener<S>): () => void;
}

export type ConnectedProps<
  C extends CreatorGroup = CreatorGroup,
  K extends string | undefined = undefined,
> = BoundSlices<K> & CreatorsOf<C> & { storeChanges: StoreChanges<BoundSlices<K>> };

function pickSlices(state: unknown, sliceKey: string | undefined): Record<string, Slice> {
  const root = asRecord(state);
  const picked: Record<string, Slice> = { CommonReducer: root.CommonReducer as Slice };
  if (sliceKey) picked[sliceKey] = root[sliceKey] as Slice;
  return picked;
}

function sameSlices(a: Record<string, Slice>, b: Record<string, Slice>, sliceKey?: string) {
  return a.CommonReducer === b.CommonReducer && (!sliceKey || a[sliceKey] === b[sliceKey]);
}

/**
 * Binds a screen to its slice, `CommonReducer` and its creators.
 *
 * Besides props for drawing, the screen gets `storeChanges`: listeners run from
 * the store subscription once per dispatch that replaced a bound slice, with the
 * previous and the next slices, so a flag that flips twice within one tick is
 * seen both times (rendering would batch it away).
 */
export function connectScreen<
  P,
  G extends readonly CreatorGroup[],
  K extends string | undefined = undefined,
>(
  Screen: ComponentType<P>,
  creators: readonly [...G],
  sliceKey?: K,
): ComponentType<Omit<P, keyof ConnectedProps<MergedGroups<G>, K>>>;
export function connectScreen<P, C extends CreatorGroup, K extends string | undefined = undefined>(
  Screen: ComponentType<P>,
  creators: C,
  sliceKey?: K,
): ComponentType<Omit<P, keyof ConnectedProps<C, K>>>;
export function connectScreen<P, K extends string, G extends CreatorGroup[]>(
  Screen: ComponentType<P>,
  sliceKey: K,
  ...groups: G
): ComponentType<Omit<P, keyof ConnectedProps<MergedGroups<G>, K>>>;
export function connectScreen(
  Screen: ComponentType<Record<string, unknown>>,
  second: unknown,
  ...rest: unknown[]
): ComponentType<Record<string, unknown>> {
  let sliceKey: string | undefined;
  let groups: unknown[];
  if (typeof second === 'string' || second === undefined || second === null) {
    sliceKey = typeof second === 'string' && second !== '' ? second : undefined;
    groups = rest;
  } else {
    groups = Array.isArray(second) ? second : [second];
    sliceKey = typeof rest[0] === 'string' && rest[0] !== '' ? rest[0] : undefined;
  }
  const creators = mergeCreatorGroups(groups);

  function Bound(ownProps: Record<string, unknown>) {
    const store = useStore();
    const dispatch = useDispatch();
    const common = useSelector((state: unknown) => asRecord(state).CommonReducer as Slice);
    const own = useSelector((state: unknown) =>
      sliceKey ? (asRecord(state)[sliceKey] as Slice) : undefined,
    );

    const bound = useMemo(() => {
      const out: Record<string, (...args: unknown[]) => void> = {};
      for (const [name, creator] of Object.entries(creators)) {
        out[name] = (...args: unknown[]) => {
          dispatch(creator(...args) as never);
        };
      }
      return out;
    }, [dispatch]);

    const [changes] = useState(() => {
      const listeners = new Set<SliceChangeListener<Record<string, Slice>>>();
      return {
        listeners,
        api: {
          subscribe(listener: SliceChangeListener<Record<string, Slice>>) {
            listeners.add(listener);
            return () => {
              listeners.delete(listener);
            };
          },
        },
      };
    });

    // The records the screen's listeners last heard of; at first those it was drawn with.
    const lastSeen = useRef<Record<string, Slice> | null>(null);
    if (lastSeen.current === null) lastSeen.current = pickSlices(store.getState(), sliceKey);

    useLayoutEffect(() => {
      const deliver = (state: unknown) => {
        const previous = lastSeen.current ?? pickSlices(state, sliceKey);
        const next = pickSlices(state, sliceKey);
        if (sameSlices(previous, next, sliceKey)) return;
        lastSeen.current = next;
        for (const listener of Array.from(changes.listeners)) listener(previous, next);
      };
      const stop = hearEveryState(store, deliver);
      // Anything dispatched between drawing and subscribing is delivered now, as one change.
      deliver(store.getState());
      return stop;
    }, [store, changes]);

    const slices: Record<string, unknown> = { CommonReducer: common };
    if (sliceKey) slices[sliceKey] = own;
    return <Screen {...ownProps} {...slices} {...bound} storeChanges={changes.api} />;
  }

  Bound.displayName = `Connected(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Bound;
}

/**
 * Runs `listener` for each dispatch that replaced a bound slice, with the
 * slices before and after. The latest `listener` is used, so it may read
 * current view state.
 */
export function useStoreChanges<S>(
  changes: StoreChanges<S> | undefined,
  listener: SliceChangeListener<S>,
): void {
  const latest = useLatest(listener);
  useLayoutEffect(() => {
    if (!changes) return undefined;
    return changes.subscribe((previous, next) => latest.current(previous, next));
  }, [changes, latest]);
}
