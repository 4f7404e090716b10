/*
 * Checks which region a start uses, from the country mapping up to the full load with storage. The
 * load reports each region through a callback and stores it, so the tests compare the ordered list
 * of regions taken with the list of writes. A stored region ends the load early; otherwise the
 * current region comes first and the device country's follows.
 */
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { loadRegion, regionOfCountry } from './initialRegion';

describe('regionOfCountry', () => {
  it.each([
    ['HK', 'hkg'],
    ['JP', 'jpn'],
    ['MY', 'mly'],
    ['SG', 'sgp'],
    ['TH', 'tha'],
    ['TW', 'twn'],
    ['BN', 'brn'],
    ['US', 'hkg'],
    ['', 'hkg'],
  ])('maps %j to %j', (country, region) => {
    expect(regionOfCountry(country, 'hkg')).toBe(region);
  });
});

describe('loadRegion', () => {
  let test: TestPlatform;

  // Call this after the platform is installed, since it wraps that platform's setItem. The value
  // is noted before the real write is made, and other keys are ignored.
  function recordWrites() {
    const writes: string[] = [];
    const setItem = test.storage.setItem;
    test.platform.storage.setItem = async (key, value) => {
      if (key === 'userRegion') writes.push(value);
      return setItem(key, value);
    };
    return writes;
  }

  it('takes the stored region and writes nothing', async () => {
    // The device country would give twn, so getting sgp shows that the stored region wins.
    test = installTestPlatform({ storage: { userRegion: 'sgp' }, device: { country: 'TW' } });
    const writes = recordWrites();
    const taken: string[] = [];
    await loadRegion('hkg', (r) => taken.push(r));
    expect(taken).toEqual(['sgp']);
    expect(writes).toEqual([]);
  });

  it.each([
    ['TW', ['hkg', 'twn']],
    ['FR', ['hkg', 'hkg']],
  ])(
    'on a first start stores the default at once, then the region of %s',
    async (country, expected) => {
      test = installTestPlatform({ device: { country } });
      const writes = recordWrites();
      const taken: string[] = [];
      await loadRegion('hkg', (r) => taken.push(r));
      expect(writes).toEqual(expected);
      expect(taken).toEqual(expected);
      expect(test.storage.items.get('userRegion')).toBe(expected[1]);
    },
  );

  // A failed read skips the interim default, so mly is the only region taken.
  it('maps the device country when the stored region cannot be read', async () => {
    test = installTestPlatform({ device: { country: 'MY' } });
    test.storage.fail.getItem = true;
    const taken: string[] = [];
    await loadRegion('hkg', (r) => taken.push(r));
    expect(taken).toEqual(['mly']);
    expect(test.storage.items.get('userRegion')).toBe('mly');
  });

  it('keeps the choice when it cannot be stored', async () => {
    test = installTestPlatform({ device: { country: 'TH' } });
    test.storage.fail.setItem = true;
    const taken: string[] = [];
    await expect(loadRegion('hkg', (r) => taken.push(r))).resolves.toBeUndefined();
    // Each region is applied before its write is tried, so both arrive although neither is stored.
    expect(taken).toEqual(['hkg', 'tha']);
  });
});
