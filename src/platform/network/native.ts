import NetInfo from '@react-native-community/netinfo';
import type { NetworkState } from '../types';

export function createNativeNetwork(): NetworkState {
  // The connection the phone reports is enough; no request leaves the app to test it.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    // An unknown state (null) is not taken for an offline phone.
    isConnected: async () => (await NetInfo.fetch()).isConnected !== false,
  };
}
