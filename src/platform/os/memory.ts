import type { OperatingSystem, OsName } from '../types';

export interface MemoryOs extends OperatingSystem {
  /** Any text, so tests can also play a platform that is neither phone. */
  setName(name: OsName | string): void;
  setVersion(version: string): void;
}

export function createMemoryOs(name: OsName = 'android'): MemoryOs {
  let current: string = name;
  let version = name === 'ios' ? '17.0' : '14';
  return {
    name: () => current as OsName,
    version: () => version,
    setName: (next) => {
      current = next;
    },
    setVersion: (next) => {
      version = next;
    },
  };
}
