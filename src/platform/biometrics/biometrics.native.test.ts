/*
 * Tests the phone biometrics against a fake keychain. device() sets what the fake hardware offers
 * and how its prompt ends, and must run before each twin is used, since all tests share one fake.
 * The cases then check the answers, the prompts the fake recorded and the items it stored.
 */
import type { KeychainFake } from '../secureStore/keychainFake';
import { biometricsContract } from './contract';
import { BIOMETRIC_CHECK_SERVICE, createNativeBiometrics } from './native';

// The real enums are kept and only the functions are faked, so the constants the twin passes are
// the library's own.
jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain/lib/commonjs/enums'),
  ...jest.requireActual('../secureStore/keychainFake').createKeychainFake(),
}));

const keychain = jest.requireMock<KeychainFake>('react-native-keychain');

/**
 * Clears stored items and recorded prompts as well, or a later test would find the guarded item
 * already saved and count old prompts.
 */
function device(biometry: string | null, prompt: KeychainFake['state']['prompt']) {
  keychain.entries.clear();
  keychain.state.prompts.length = 0;
  Object.assign(keychain.state, { biometry, prompt });
}

describe('phone biometrics', () => {
  biometricsContract({
    make: ({ supported, passes }) => {
      device(supported ? 'FaceID' : null, passes ? 'pass' : 'fail');
      return createNativeBiometrics();
    },
  });

  it.each(['fail', 'cancel'] as const)(
    'answers false when the prompt ends in %s',
    async (prompt) => {
      device('Fingerprint', prompt);
      expect(await createNativeBiometrics().authenticate('')).toBe(false);
    },
  );

  it('shows the app texts on a prompt guarding an item behind biometrics', async () => {
    device('Fingerprint', 'pass');
    const bio = createNativeBiometrics();
    await bio.authenticate('', {
      title: 'Log in',
      sensorDescription: 'Touch the sensor',
      cancelText: 'Back',
    });
    await bio.authenticate('', { title: 'Log in' });
    // One prompt per authenticate call: the first call also saves the item, which adds no prompt
    // here.
    expect(keychain.state.prompts).toHaveLength(2);
    expect(keychain.state.prompts[0]).toMatchObject({
      accessControl: 'BiometryAny',
      authenticationPrompt: { title: 'Log in', description: 'Touch the sensor', cancel: 'Back' },
    });
    const item = keychain.entries.get(BIOMETRIC_CHECK_SERVICE);
    expect(item?.options).toMatchObject({
      accessControl: 'BiometryAny',
      storage: 'KeystoreAESGCM',
    });
    // The second call finds the item by its service and reuses it.
    expect(keychain.entries.size).toBe(1);
  });

  it('makes no prompt on a device that cannot check', async () => {
    device(null, 'pass');
    await createNativeBiometrics().authenticate('');
    expect(keychain.state.prompts).toEqual([]);
    expect(keychain.entries.size).toBe(0);
  });
});
