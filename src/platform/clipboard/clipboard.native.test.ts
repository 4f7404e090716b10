/*
 * Runs the clipboard contract on the phone twin, over the library's jest mock with setString
 * rewired to keep the text in a local variable.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import { clipboardContract } from './contract';
import { createNativeClipboard } from './native';

jest.mock('@react-native-clipboard/clipboard', () =>
  jest.requireActual('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

const setString = Clipboard.setString as jest.Mock;

describe('phone clipboard', () =>
  clipboardContract(() => {
    let held: string | null = null;
    // The mock is shared by all tests, so the reset drops a throwing implementation left by an
    // earlier refuse().
    setString.mockReset().mockImplementation((text: string) => {
      held = text;
    });
    return {
      clipboard: createNativeClipboard(),
      current: () => held,
      refuse: () =>
        setString.mockImplementation(() => {
          throw new Error('clipboard refused');
        }),
    };
  }));
