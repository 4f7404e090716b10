/*
 * Holds the cases shared by the device twins; the caller names the system each twin plays, which
 * decides the API level expected.
 */
import type { DeviceInfo, OsName } from '../types';

// What every twin of the device information must do.
export function deviceContract(make: () => DeviceInfo, expected: { os: OsName }): void {
  it('describes the system, the device and the app in text', () => {
    const device = make();
    for (const text of [
      device.getSystemName(),
      device.getSystemVersion(),
      device.getBrand(),
      device.getModel(),
      device.getVersion(),
    ]) {
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
    }
  });

  // Both reads go to the same device object, so this asks for a stable id within one instance, not
  // across restarts.
  it('keeps one device id', async () => {
    const device = make();
    const id = await device.getUniqueId();
    expect(id).not.toBe('');
    expect(await device.getUniqueId()).toBe(id);
  });

  it('gives the country as two upper-case letters', () => {
    expect(make().getDeviceCountry()).toMatch(/^[A-Z]{2}$/);
  });

  // iOS has no API level, so its twins must answer exactly 0.
  it(`gives the API level that ${expected.os} has`, () => {
    const level = make().getApiLevel();
    if (expected.os === 'ios') expect(level).toBe(0);
    else expect(level).toBeGreaterThan(0);
  });
}
