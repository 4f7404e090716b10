/*
 * Runs the shared exit contract against the phone exit, counting calls of a BackHandler.exitApp
 * spy that does nothing.
 */
import { BackHandler } from 'react-native';
import { exitContract } from './contract';
import { createNativeExit } from './native';

describe('phone exit', () => {
  afterEach(() => jest.restoreAllMocks());

  exitContract(() => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    return { exit: createNativeExit(), exits: () => exitApp.mock.calls.length };
  });
});
