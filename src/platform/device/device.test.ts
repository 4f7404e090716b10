/*
 * Runs the device contract on the in-memory and web twins, each once as Android and once as iOS.
 */
import { createMapStore } from '../valueStore';
import { createMemoryOs } from '../os/memory';
import { deviceContract } from './contract';
import { createMemoryDevice } from './memory';
import { createWebDevice } from './web';

describe('in-memory device', () => {
  deviceContract(() => createMemoryDevice(), { os: 'android' });
  deviceContract(() => createMemoryDevice({ systemName: 'iOS', apiLevel: 0 }), { os: 'ios' });
});

describe.each(['android', 'ios'] as const)('web device playing %s', (os) => {
  // One map serves all cases of a system, so stored values outlive each device made. A missing key
  // reads as null, as in browser storage.
  const store = createMapStore<string>().map;
  const storage = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: (key: string, value: string) => void store.set(key, value),
  };
  deviceContract(
    () => createWebDevice({ os: createMemoryOs(os), storage, search: '', language: 'zh-Hant-TW' }),
    { os },
  );
});
