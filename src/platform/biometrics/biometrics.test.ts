/*
 * Runs the biometrics contract on the in-memory twin, set up through its supported and succeed
 * fields, and on the web twin, set up through the query string.
 */
import { biometricsContract } from './contract';
import { createMemoryBiometrics } from './memory';
import { createWebBiometrics } from './web';

describe('in-memory biometrics', () =>
  biometricsContract({
    make: ({ supported, passes }) =>
      Object.assign(createMemoryBiometrics(), { supported, succeed: passes }),
  }));

describe('web biometrics', () =>
  biometricsContract({
    make: ({ supported, passes }) =>
      createWebBiometrics(supported ? `?biometrics=${passes ? 'pass' : 'fail'}` : ''),
  }));
