import type { NetworkState } from '../types';

/** A twin on a connection that the test sets: true, false, or unknown (null). */
export type NetworkMaker = (connected: boolean | null) => NetworkState;

// What every twin of the network check must do.
export function networkContract(make: NetworkMaker, options: { knowsUnknown: boolean }): void {
  it.each([
    [true, true],
    [false, false],
  ])('reports a connection of %s as %s', async (connected, answer) => {
    expect(await make(connected).isConnected()).toBe(answer);
  });

  if (options.knowsUnknown) {
    it('takes a connection it cannot tell for one that is there', async () => {
      expect(await make(null).isConnected()).toBe(true);
    });
  }
}
