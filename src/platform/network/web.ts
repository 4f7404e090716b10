import type { NetworkState } from '../types';

// The browser's own connection flag; nothing is sent to find out.
export function createWebNetwork(
  nav: Pick<Navigator, 'onLine'> | undefined = globalThis.navigator,
): NetworkState {
  return {
    isConnected: async () => nav?.onLine !== false,
  };
}
