/*
 * Answers connection queries from a flag that the caller switches with setConnected, with no real
 * network involved.
 */
import type { NetworkState } from '../types';

export interface MemoryNetwork extends NetworkState {
  setConnected(connected: boolean): void;
  /** isConnected rejects while set. */
  failQuery: boolean;
  queries: number;
}

export function createMemoryNetwork(connected = true): MemoryNetwork {
  let current = connected;
  const network: MemoryNetwork = {
    failQuery: false,
    queries: 0,
    setConnected(next) {
      current = next;
    },
    async isConnected() {
      // Counted before the failure check, so rejected queries are included in the total.
      network.queries += 1;
      if (network.failQuery) throw new Error('network state unavailable');
      return current;
    },
  };
  return network;
}
