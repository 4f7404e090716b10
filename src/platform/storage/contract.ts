import type { KeyValueStorage } from '../types';

// What every twin of the key-value storage must do; each twin's test file runs it
// on its own backing (memory, localStorage, the native module's fake).
export function storageContract(make: () => KeyValueStorage | Promise<KeyValueStorage>): void {
  it('gives back what was set, and null for a key never set', async () => {
    const storage = await make();
    await storage.setItem('userRegion', 'twn');
    expect(await storage.getItem('userRegion')).toBe('twn');
    expect(await storage.getItem('languageIndex')).toBeNull();
  });

  it('replaces a value and forgets a removed key', async () => {
    const storage = await make();
    await storage.setItem('logout', 'true');
    await storage.setItem('logout', 'false');
    expect(await storage.getItem('logout')).toBe('false');
    await storage.removeItem('logout');
    expect(await storage.getItem('logout')).toBeNull();
    await storage.removeItem('logout');
  });
}
