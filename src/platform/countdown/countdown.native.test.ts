/*
 * Runs the shared count-down contract on the phone twin, with Jest's fake timers moving clock and
 * timeouts together.
 */
import { countdownContract } from './contract';
import { createNativeCountdown } from './native';

describe('phone count-down', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  countdownContract(createNativeCountdown, () => ({
    advance: (ms) => jest.advanceTimersByTime(ms),
  }));
});
