// @vitest-environment node
import { Config, resolveApiTimeout, resolveApiUrl } from './config';

describe('Config', () => {
  it('holds the topic and the 60 s time-out and cannot be changed', () => {
    expect(Config.topic).toBe('/topics/production');
    expect(Config.api.timeout).toBe(60000);
    // Object.freeze is shallow, so the nested api record has to be checked separately.
    expect(Object.isFrozen(Config) && Object.isFrozen(Config.api)).toBe(true);
  });

  // Columns are the name, the setting, the page's origin and the expected URL. The first row
  // passes an origin yet expects production, so an undefined setting does not fall back to the
  // page. The text 'null' in the last row is what browsers report as the origin of an opaque page.
  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'no setting: production',
      undefined,
      'http://127.0.0.1:5173',
      'https://members-api.brightmart-retail.com/api/v1',
    ],
    [
      'a setting wins, trailing "/" dropped',
      'http://127.0.0.1:9000/api/v1//',
      undefined,
      'http://127.0.0.1:9000/api/v1',
    ],
    [
      'empty setting in a page: its own server',
      '',
      'http://127.0.0.1:5173',
      'http://127.0.0.1:5173/api/v1',
    ],
    [
      'empty setting without a page: production',
      '',
      undefined,
      'https://members-api.brightmart-retail.com/api/v1',
    ],
    [
      'empty setting on a non-http page: production',
      '',
      'null',
      'https://members-api.brightmart-retail.com/api/v1',
    ],
  ])('%s', (_name, setting, origin, url) => {
    expect(resolveApiUrl(setting, origin)).toBe(url);
  });
});

describe('the time-out page setting', () => {
  // Whole numbers are held between 500 and 60000, so 10 and 0 both give 500. Text that is not
  // plain digits, such as -1 or 1.5e3, is ignored and gives the default instead of the lower
  // bound.
  it.each<[string, string | undefined, number]>([
    ['no page', undefined, 60000],
    ['no setting', '?os=ios', 60000],
    ['a shorter time-out', '?os=ios&apiTimeout=1500', 1500],
    ['never below half a second', '?apiTimeout=10', 500],
    ['never longer than the default', '?apiTimeout=600000', 60000],
    ['zero', '?apiTimeout=0', 500],
    ['a negative number', '?apiTimeout=-1', 60000],
    ['not a whole number', '?apiTimeout=1.5e3', 60000],
    ['a word', '?apiTimeout=never', 60000],
    ['empty', '?apiTimeout=', 60000],
    ['a huge number', '?apiTimeout=99999999999999999999', 60000],
  ])('%s', (_name, search, timeout) => {
    expect(resolveApiTimeout(search)).toBe(timeout);
  });
});

describe('loading the configuration', () => {
  const methods = ['log', 'warn', 'error', 'table'] as const;
  // Kept from before the reloads below, since loading the configuration can replace these console
  // methods for the whole process.
  const originals = methods.map((m) => globalThis.console[m]);

  afterEach(() => {
    methods.forEach((m, i) => (globalThis.console[m] = originals[i] as never));
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('reads the base URL and the key from the environment', async () => {
    vi.stubEnv('APP_API_URL', 'http://127.0.0.1:7001/api/v1/');
    vi.stubEnv('APP_API_KEY', 'k-1');
    // Without the reset, import would return the instance loaded at the top, with its old values.
    vi.resetModules();
    const fresh = await import('./config');
    expect(fresh.Config.api.url).toBe('http://127.0.0.1:7001/api/v1');
    expect(fresh.Config.api.key).toBe('k-1');
  });

  it('reads the time-out from the page it starts in', async () => {
    // The Node environment has no page, so a location is supplied for as long as the module loads.
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:5173', search: '?apiTimeout=1500' });
    vi.resetModules();
    const fresh = await import('./config');
    // Undone before the check, so a failing expectation cannot leak the stub; the time-out was
    // already fixed at load.
    vi.unstubAllGlobals();
    expect(fresh.Config.api.timeout).toBe(1500);
  });

  it('silences diagnostic output in the app but not under test', async () => {
    vi.resetModules();
    await import('./config');
    expect(globalThis.console.log).toBe(originals[0]);

    // Overrides the marker Vitest sets, so the reloaded module acts as it does in the app.
    vi.stubEnv('VITEST', '');
    vi.resetModules();
    await import('./config');
    for (const m of methods) {
      expect(globalThis.console[m]).not.toBe(originals[methods.indexOf(m)]);
      // A silenced method must remain callable, as code elsewhere may still call it.
      expect(globalThis.console[m]('secret')).toBeUndefined();
    }
  });
});
