import type { useStore } from 'react-redux';

type StoreLike = ReturnType<typeof useStore>;

interface Reader {
  /** Sequence number of the next state this reader has not heard of. */
  next: number;
}

// The state after each dispatch, kept until every reader has heard of it.
// A reader that dispatches from its reaction starts a nested dispatch, and redux
// then calls the later subscribers with the newest state only; the log lets each
// of them hear every dispatch, in order.
interface StateLog {
  entries: unknown[];
  /** Sequence number of entries[0]. */
  first: number;
  readers: Set<Reader>;
}

const stateLogs = new WeakMap<object, StateLog>();

function stateLogOf(store: StoreLike): StateLog {
  const known = stateLogs.get(store);
  if (known) return known;
  const created: StateLog = { entries: [], first: 0, readers: new Set() };
  let last = store.getState();
  // Subscribed before any reader, so in every round of notices it runs first.
  store.subscribe(() => {
    const state = store.getState();
    if (state === last) return;
    last = state;
    if (created.readers.size === 0) created.first += 1;
    else created.entries.push(state);
  });
  stateLogs.set(store, created);
  return created;
}

function logEnd(log: StateLog): number {
  return log.first + log.entries.length;
}

function trimLog(log: StateLog): void {
  let lowest = logEnd(log);
  for (const reader of log.readers) lowest = Math.min(lowest, reader.next);
  if (lowest > log.first) {
    log.entries.splice(0, lowest - log.first);
    log.first = lowest;
  }
}

/**
 * Calls `hear` with the state after every dispatch from now on, once each and in
 * dispatch order, also for dispatches made by another reader while it hears one.
 * Returns the unsubscribe function.
 */
export function hearEveryState(store: StoreLike, hear: (state: unknown) => void): () => void {
  const log = stateLogOf(store);
  const reader: Reader = { next: logEnd(log) };
  let active = true;
  const notify = () => {
    // The position moves before each delivery, so a nested dispatch made by
    // a reader is delivered after the state that led to it.
    while (active && reader.next < logEnd(log)) {
      const state = log.entries[reader.next - log.first];
      reader.next += 1;
      hear(state);
    }
    trimLog(log);
  };
  log.readers.add(reader);
  const unsubscribe = store.subscribe(notify);
  return () => {
    active = false;
    unsubscribe();
    log.readers.delete(reader);
    trimLog(log);
  };
}
