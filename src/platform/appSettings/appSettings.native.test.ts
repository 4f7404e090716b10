/*
 * Runs the shared settings contract on the phone twin, with Linking.openSettings spied to resolve
 * for the opening case and to reject for the refusing one.
 */
import { Linking } from 'react-native';
import { appSettingsContract } from './contract';
import { createNativeAppSettings } from './native';

describe('phone app settings', () => {
  afterEach(() => jest.restoreAllMocks());

  appSettingsContract({
    opening: () => {
      jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      return createNativeAppSettings();
    },
    refusing: () => {
      jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no settings activity'));
      return createNativeAppSettings();
    },
  });
});
