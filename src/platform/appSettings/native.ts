/*
 * Turns the outcome of Linking.openSettings into a boolean, a rejection becoming false.
 */
import { Linking } from 'react-native';
import type { AppSettings } from '../types';

export function createNativeAppSettings(): AppSettings {
  return {
    open: () =>
      Linking.openSettings().then(
        () => true,
        () => false,
      ),
  };
}
