/*
 * Checks the version rules through tables of cases: one group compares two dotted versions part by
 * part, the other picks a region's platform record out of an untyped version table. The functions
 * under test keep no state, so the cases need no setup and no order. Malformed versions and tables
 * are among the inputs because both functions accept unknown values and must answer false or
 * undefined instead of throwing.
 */
import { isServerVersionNewer, versionRuleFor } from './initialVersion';

describe('isServerVersionNewer', () => {
  it.each([
    // server, app, enabled, expected
    ['1.10.0', '1.9.3', true, true],
    ['1.9.3', '1.10.0', true, false],
    ['2.0.0', '1.9.9', true, true],
    ['1.2.4', '1.2.3', true, true],
    ['1.2.3', '1.2.3', true, false],
    ['1.3.0', '1.2.9', true, true],
    ['1.2.9', '1.3.0', true, false],
    ['1.10.0', '1.9.3', false, false],
    // a missing part has no value: every comparison with it is false
    ['1.2', '1.2.0', true, false],
    ['1.2.1', '1.2', true, false],
    ['1.3', '1.2.0', true, true],
    ['', '1.0.0', true, false],
    ['x.1.0', '1.0.0', true, false],
    // parts read as integers: blanks and a sign before, anything after the digits ignored
    [' 2.0.0', '1.0.0', true, true],
    ['+1.2.3', '1.2.2', true, true],
    ['1.2.3beta', '1.2.2', true, true],
    ['1.2.3.9', '1.2.3.1', true, false],
  ])('%j against the app at %j (checks on: %j) → %j', (server, app, enabled, expected) => {
    // For '1.10.0' against '1.9.3' the first parts tie at 1 and then 10 > 9 decides; compared as
    // text, '10' would sort before '9' and the answer would flip.
    expect(isServerVersionNewer(server, app, enabled)).toBe(expected);
  });

  it('is false for a version that is not text', () => {
    expect(isServerVersionNewer(undefined, '1.0.0', true)).toBe(false);
    expect(isServerVersionNewer('2.0.0', undefined, true)).toBe(false);
  });
});

describe('versionRuleFor', () => {
  const table = {
    hkg: {
      IOS: { remind: '1.2.0', force: '1.0.0', iosStatus: 1, source: 'https://apps.example/ios' },
      Android: {
        remind: '1.3.0',
        force: '1.1.0',
        androidStatus: '1',
        source: 'https://play.example',
      },
    },
    twn: { Android: { remind: '2.0.0', force: '1.0.0', androidStatus: 1, source: '' } },
  };

  it('takes the running platform record of the region', () => {
    expect(versionRuleFor(table, 'hkg', 'ios')).toEqual({
      remind: '1.2.0',
      force: '1.0.0',
      enabled: true,
      source: 'https://apps.example/ios',
    });
    expect(versionRuleFor(table, 'twn', 'android')?.enabled).toBe(true);
  });

  it('switches the checks on only for the number 1', () => {
    // Android's status under hkg is the text '1', which the strict comparison with 1 turns down;
    // twn holds the number and passes in the test above.
    expect(versionRuleFor(table, 'hkg', 'android')?.enabled).toBe(false);
  });

  it.each([
    ['a region the table lacks', table, 'jpn', 'android'],
    ['a platform the region lacks', table, 'twn', 'ios'],
    ['no table at all', undefined, 'hkg', 'android'],
    ['a table that is no record', 'oops', 'hkg', 'android'],
  ] as const)('gives nothing for %s', (_label, version, region, os) => {
    // The lookup stops at the first level that is no record: jpn has no regional entry, while twn
    // is found but has only an Android entry for the ios case.
    expect(versionRuleFor(version, region, os)).toBeUndefined();
  });
});
