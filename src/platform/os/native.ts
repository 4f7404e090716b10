import { Platform } from 'react-native';
import type { OperatingSystem, OsName } from '../types';

// The one place that reads Platform.OS: everything else asks this piece.
export function createNativeOs(): OperatingSystem {
  const name: OsName = Platform.OS === 'ios' ? 'ios' : 'android';
  return { name: () => name, version: () => String(Platform.Version) };
}
