/*
 * Runs the shared secure store contract on the keychain-backed store, with a fake standing in for
 * the native keychain module, then checks what the contract's store interface cannot show: one
 * keychain item per name, the secret kept out of the username, and a rejected promise for a
 * refused write.
 */
import { secureStoreContract } from './contract';
import type { KeychainFake } from './keychainFake';
import { createNativeSecureStore, SECURE_SERVICE_PREFIX } from './native';

jest.mock('react-native-keychain', () => ({
  ...jest.requireActual('react-native-keychain/lib/commonjs/enums'),
  ...jest.requireActual('./keychainFake').createKeychainFake(),
}));

const keychain = jest.requireMock<KeychainFake>('react-native-keychain');

describe('phone secure store', () => {
  beforeEach(() => keychain.entries.clear());

  secureStoreContract(() => createNativeSecureStore());

  it('keeps each password as the secret of its own keychain item, behind no prompt', async () => {
    const store = createNativeSecureStore();
    await store.setItem('password', 'hunter2');
    await store.setItem('rememberPassword', 'hunter3');
    expect([...keychain.entries.keys()].sort()).toEqual([
      `${SECURE_SERVICE_PREFIX}password`,
      `${SECURE_SERVICE_PREFIX}rememberPassword`,
    ]);
    const item = keychain.entries.get(`${SECURE_SERVICE_PREFIX}password`);
    expect(item?.password).toBe('hunter2');
    expect(item?.username).not.toContain('hunter2');
    expect(item?.options).toMatchObject({ storage: 'KeystoreAESGCM_NoAuth' });
    expect(item?.options.accessControl).toBeUndefined();
  });

  it('fails a write the keychain refuses', async () => {
    // The library reports a refusal by resolving to false, so the store has to turn that answer
    // into a rejection or the caller would take the password as saved.
    jest.spyOn(keychain, 'setGenericPassword').mockResolvedValueOnce(false);
    await expect(createNativeSecureStore().setItem('password', 'x')).rejects.toThrow();
  });
});
