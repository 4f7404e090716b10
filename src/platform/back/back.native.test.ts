/*
 * Runs the back contract on the phone twin by capturing the handler it registers with BackHandler
 * and calling that handler as the press.
 */
import { BackHandler } from 'react-native';
import { backContract } from './contract';
import { createNativeBack } from './native';

describe('phone back', () => {
  afterEach(() => jest.restoreAllMocks());

  backContract(() => {
    let listener: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, handler) => {
      expect(name).toBe('hardwareBackPress');
      listener = handler as () => boolean;
      return { remove: () => undefined };
    });
    const back = createNativeBack();
    // Only an exact true counts as taken; null or undefined reads as declined.
    return { back, press: () => listener?.() === true };
  });
});
