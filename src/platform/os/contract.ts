/*
 * Registers the tests that an operating system answer must pass; call it inside a `describe`. Each
 * test makes its own instance, so setup hooks run first.
 */
import type { OperatingSystem, OsName } from '../types';

// What every twin of the operating-system answer must do.
export function osContract(make: () => OperatingSystem, expected: { name: OsName }): void {
  it('names one of the two phone systems, the same each time', () => {
    const os = make();
    expect(os.name()).toBe(expected.name);
    expect(os.name()).toBe(os.name());
  });

  it('gives a version as text', () => {
    const version = make().version();
    expect(typeof version).toBe('string');
    expect(version).not.toBe('');
  });
}
