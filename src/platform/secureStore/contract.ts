/*
 * Defines what a secure store must do, as jest cases run on a store that make builds, at once or
 * through a promise. Values must come back unchanged, and entries must not affect each other.
 */
import type { SecureStore } from '../types';

// What every twin of the secure credential store must do.
export function secureStoreContract(make: () => SecureStore | Promise<SecureStore>): void {
  it('gives back what was kept, and null for an entry never kept', async () => {
    const store = await make();
    // Letters outside ASCII show whether a store that encodes its values brings them back intact.
    await store.setItem('password', 'Pässw0rd!');
    expect(await store.getItem('password')).toBe('Pässw0rd!');
    expect(await store.getItem('rememberPassword')).toBeNull();
  });

  it('keeps each entry apart: replacing or removing one leaves the others', async () => {
    const store = await make();
    await store.setItem('password', 'one');
    await store.setItem('passwordTouch', 'two');
    await store.setItem('password', 'three');
    // Removing an entry that was never kept must neither fail nor touch the others.
    await store.removeItem('rememberPassword');
    expect(await store.getItem('password')).toBe('three');
    await store.removeItem('password');
    expect(await store.getItem('password')).toBeNull();
    expect(await store.getItem('passwordTouch')).toBe('two');
  });
}
