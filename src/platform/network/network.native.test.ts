/*
 * Runs the network contract on the phone version with NetInfo mocked, and checks the reachability
 * setting it installs.
 */
import NetInfo from '@react-native-community/netinfo';
import { networkContract } from './contract';
import { createNativeNetwork } from './native';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('phone network', () => {
  networkContract(
    (isConnected) => {
      jest.mocked(NetInfo.fetch).mockResolvedValue({
        type: 'unknown',
        isConnected,
        isInternetReachable: null,
        details: null,
      } as never);
      // Created after the mocked answer is set, so `isConnected` reads the state of this case.
      return createNativeNetwork();
    },
    { knowsUnknown: true },
  );

  it('never probes an outside host for reachability', () => {
    createNativeNetwork();
    // Takes the latest call, since earlier tests may have configured NetInfo too.
    const config = jest.mocked(NetInfo.configure).mock.calls.at(-1)?.[0];
    expect(config?.reachabilityShouldRun?.()).toBe(false);
  });
});
