/*
 * Runs the crash contract on the phone reporter with Crashlytics mocked, reading the recorded
 * texts from the mock's calls.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { crashContract } from './contract';
import { createNativeCrashReporter } from './native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ app: 'default' })),
  recordError: jest.fn(),
}));

describe('phone crash reporter', () => {
  // The mock is shared by the cases, and the contract counts its calls, so earlier ones must go.
  beforeEach(() => jest.mocked(recordError).mockClear());

  crashContract(
    () => ({
      crash: createNativeCrashReporter(),
      recorded: () =>
        jest.mocked(recordError).mock.calls.map(([, error]) => `${error.name}: ${error.message}`),
    }),
    { keepsValues: false },
  );

  it('stays quiet when Firebase is not set up', () => {
    // The throw is met inside recordError, whose try block makes this call.
    jest.mocked(getCrashlytics).mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    expect(() => createNativeCrashReporter().recordError(new Error('x'))).not.toThrow();
  });
});
