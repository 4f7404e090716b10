/*
 * Runs the network contract on the memory and web versions.
 */
import { networkContract } from './contract';
import { createMemoryNetwork } from './memory';
import { createWebNetwork } from './web';

describe('in-memory network', () =>
  networkContract((connected) => createMemoryNetwork(connected !== false), {
    knowsUnknown: false,
  }));

// A navigator without `onLine` plays the unknown state: undefined is not false, so it counts as
// connected.
describe('web network', () =>
  networkContract(
    (connected) => createWebNetwork(connected === null ? ({} as Navigator) : { onLine: connected }),
    { knowsUnknown: true },
  ));
