/*
 * Runs the system contract once for each phone platform.
 */
import { Platform } from 'react-native';
import { osContract } from './contract';
import { createNativeOs } from './native';

describe.each(['android', 'ios'] as const)('phone os on %s', (name) => {
  beforeEach(() => {
    // Must precede `createNativeOs`, which reads `Platform.OS` once on creation.
    jest.replaceProperty(Platform, 'OS', name);
  });
  afterEach(() => jest.restoreAllMocks());

  osContract(() => createNativeOs(), { name });
});
