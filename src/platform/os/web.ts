import type { OperatingSystem, OsName } from '../types';

// The web build plays one phone platform so that both branches of the app run
// here: Android unless the page is opened with "?os=ios".
export function createWebOs(search: string = globalThis.location?.search ?? ''): OperatingSystem {
  const name: OsName = new URLSearchParams(search).get('os') === 'ios' ? 'ios' : 'android';
  const version = name === 'ios' ? '17.0' : '14';
  return { name: () => name, version: () => version };
}
