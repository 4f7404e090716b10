import type { BiometricPrompt } from '../types';

export interface BiometricsSetup {
  /** supported: the device can check; passes: the member passes the check. */
  make(device: { supported: boolean; passes: boolean }): BiometricPrompt;
}

// What every twin of the biometric prompt must do.
export function biometricsContract({ make }: BiometricsSetup): void {
  it('passes a member who passes the check', async () => {
    const bio = make({ supported: true, passes: true });
    expect(await bio.isSupported()).toBe(true);
    expect(await bio.authenticate('', { title: 'Touch ID', cancelText: 'Cancel' })).toBe(true);
  });

  it('answers false, never failing, when the check fails or is cancelled', async () => {
    const bio = make({ supported: true, passes: false });
    await expect(bio.authenticate('', { title: 'Touch ID' })).resolves.toBe(false);
  });

  it('answers false on a device that cannot check', async () => {
    const bio = make({ supported: false, passes: true });
    expect(await bio.isSupported()).toBe(false);
    expect(await bio.authenticate('')).toBe(false);
  });
}
