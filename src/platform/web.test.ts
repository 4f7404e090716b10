/*
 * Checks the browser versions of the platform parts, first as the complete set and then one at a
 * time. Most pieces take their browser dependency as an argument, so the tests hand in a query
 * string, an event target, a fake history or a fake window and look at the answer or the calls
 * made. The storage test is an exception: it goes through the real window.localStorage of the test
 * environment.
 */
import { createWebBack } from './back/web';
import { createWebBiometrics } from './biometrics/web';
import { createWebCrashReporter } from './crash/web';
import { createWebDevice } from './device/web';
import { createWebExit } from './exit/web';
import { createWebGeolocation } from './geolocation/web';
import { createWebNetwork } from './network/web';
import { createWebOs } from './os/web';
import { createWebPermissions } from './permissions/web';
import { createWebStorage } from './storage/web';
import { createWebPlatform } from './web';

describe('web platform pieces', () => {
  it('builds every part of the platform', () => {
    const built = createWebPlatform();
    // Both lists are sorted, so only the set of names counts; a part added to or dropped from the
    // platform has to be changed here as well.
    expect(Object.keys(built).sort()).toEqual(
      [
        'alert',
        'appSettings',
        'back',
        'biometrics',
        'clipboard',
        'countdown',
        'crash',
        'device',
        'documents',
        'exit',
        'focus',
        'geolocation',
        'imagePicker',
        'links',
        'network',
        'os',
        'permissions',
        'push',
        'secureStore',
        'share',
        'storage',
        'toast',
        'webView',
      ].sort(),
    );
  });

  it.each([
    ['', 'android'],
    ['?os=ios', 'ios'],
    ['?os=IOS', 'android'],
    ['?x=1&os=ios', 'ios'],
  ])('plays %j as %s', (search, name) => {
    // The value is matched with its case: IOS in capitals falls back to android, as a missing
    // parameter does.
    expect(createWebOs(search).name()).toBe(name);
  });

  it('keeps key-value pairs in localStorage', async () => {
    const storage = createWebStorage();
    await storage.setItem('userRegion', 'twn');
    expect(window.localStorage.getItem('userRegion')).toBe('twn');
    expect(await storage.getItem('userRegion')).toBe('twn');
    await storage.removeItem('userRegion');
    expect(await storage.getItem('userRegion')).toBeNull();
  });

  it('reads the connection from the browser flag', async () => {
    expect(await createWebNetwork({ onLine: false }).isConnected()).toBe(false);
    expect(await createWebNetwork({ onLine: true }).isConnected()).toBe(true);
  });

  it('plays the back button with Escape, newest listener first', () => {
    const target = new EventTarget();
    const back = createWebBack(target);
    const calls: string[] = [];
    // The comma expression records the call and returns the second value: true means the press was
    // handled, false passes it on to the next older listener.
    back.addListener(() => (calls.push('old'), true));
    const stop = back.addListener(() => (calls.push('new'), false));
    const press = () => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The new listener declines and the old one handles the press, so the key event ends up with
    // its default prevented.
    expect(press()).toBe(true);
    stop();
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    press();
    // The first press gives new then old; after stop() the Enter key adds nothing and the second
    // Escape reaches old alone.
    expect(calls).toEqual(['new', 'old', 'old']);
  });

  // The listener under test sits on the field itself, below the element given to createWebBack.
  // Escape therefore has to be stopped on its way down, in the capture phase; stopping it while
  // bubbling would come after the field had heard it.
  it('lets no Escape keyup past the app, so nothing closes twice on one press', () => {
    const app = document.createElement('div');
    const field = app.appendChild(document.createElement('input'));
    createWebBack(app);
    const heard: string[] = [];
    field.addEventListener('keyup', (event) => heard.push(event.key));
    for (const key of ['Escape', 'Enter']) {
      field.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
    }
    expect(heard).toEqual(['Enter']);
  });

  it('falls back to the default back, and plays the browser Back without leaving the page', () => {
    const target = new EventTarget();
    const entries: unknown[] = [{ page: 'before' }];
    const history = {
      // A getter, so that state follows the top of the entries as they are pushed and popped, as
      // it does in a real history.
      get state() {
        return entries[entries.length - 1];
      },
      pushState: (state: unknown) => void entries.push(state),
    };
    const back = createWebBack(target, history);
    // Creating the back handler already pushes one entry on top of the page's own; the browser's
    // Back then uses up that entry instead of leaving the page.
    expect(entries).toHaveLength(2);
    const calls: string[] = [];
    back.setDefault(() => (calls.push('default'), true));
    const stop = back.addListener(() => (calls.push('screen'), true));
    const escape = () => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(escape()).toBe(true);
    stop();
    // With the screen's listener removed, the same key falls through to the default handler, which
    // still counts as handled.
    expect(escape()).toBe(true);
    // The browser's Back: our entry is gone, the press goes to the app, the entry returns.
    entries.pop();
    target.dispatchEvent(new Event('popstate'));
    expect(entries).toHaveLength(2);
    back.setDefault(null);
    // With neither a listener nor a default left, the press is unhandled and the key event keeps
    // its default action.
    expect(escape()).toBe(false);
    expect(calls).toEqual(['screen', 'default', 'default']);
  });

  it('describes the device, keeping one id per browser', async () => {
    const store = new Map<string, string>();
    const storage = {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    };
    const os = createWebOs('?os=ios');
    const options = { os, storage, search: '?appVersion=1.9.3&country=tw', language: 'en-US' };
    const device = createWebDevice({ ...options, randomId: () => 'id-1' });
    expect([device.getSystemName(), device.getSystemVersion(), device.getVersion()]).toEqual([
      'iOS',
      '17.0',
      '1.9.3',
    ]);
    // The country in the query wins over the language, which would give US here, and is put in
    // upper case.
    expect(device.getDeviceCountry()).toBe('TW');
    expect(await device.getUniqueId()).toBe('id-1');
    const again = createWebDevice({ ...options, randomId: () => 'id-2' });
    // The second device shares the storage, so it must return the saved id-1 and not use its own
    // generator. The first getUniqueId has to be awaited before this, as it is the call that saves
    // the id.
    expect(await again.getUniqueId()).toBe('id-1');
    // Without a country in the query the region part of the language tag is used: zh-Hant-HK gives
    // HK, not the script part Hant.
    expect(
      createWebDevice({ os, storage, search: '', language: 'zh-Hant-HK' }).getDeviceCountry(),
    ).toBe('HK');
    expect(createWebDevice({ os, storage, search: '', language: 'en-SG' }).getDeviceCountry()).toBe(
      'SG',
    );
  });

  it.each([
    ['', false, false],
    ['?biometrics=pass', true, true],
    ['?biometrics=fail', true, false],
  ])('biometric prompt for %j: supported %s, passes %s', async (search, supported, passes) => {
    const bio = createWebBiometrics(search);
    expect(await bio.isSupported()).toBe(supported);
    expect(await bio.authenticate('')).toBe(passes);
  });

  it('keeps only names and messages of recorded errors', () => {
    // The limit of 2 keeps the newest entries, so the TypeError recorded first is gone. The plain
    // object is reduced to a fixed text, which keeps its password field out of the log.
    const crash = createWebCrashReporter(2);
    crash.recordError(new TypeError('a'));
    crash.recordError({ password: 'x' });
    crash.recordError(new Error('c'));
    expect(crash.recent()).toEqual(['non-error value', 'Error: c']);
  });

  it('leaves the app when the tab cannot close', () => {
    // closed stays false after close() is called, as when a browser declines to close a tab that
    // no script opened; that leads to the replacement of the page.
    const win = { close: vi.fn(), closed: false, location: { replace: vi.fn() } };
    createWebExit(win).exitApp();
    expect(win.close).toHaveBeenCalled();
    expect(win.location.replace).toHaveBeenCalledWith('about:blank');
  });

  it('passes position queries to the browser and fails without one', () => {
    const failure = vi.fn();
    // With no geolocation object the failure callback still runs, with code 2, the standard code
    // for an unavailable position.
    createWebGeolocation(undefined).getCurrentPosition(vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith({ code: 2, message: 'position not available' });
    const source = {
      getCurrentPosition: vi.fn((ok: PositionCallback) =>
        ok({
          coords: { latitude: 1, longitude: 2, accuracy: 3 },
          timestamp: 4,
        } as GeolocationPosition),
      ),
    } as unknown as Geolocation;
    const success = vi.fn();
    createWebGeolocation(source).getCurrentPosition(success, vi.fn(), { timeout: 3000 });
    expect(success).toHaveBeenCalledWith({
      coords: { latitude: 1, longitude: 2, accuracy: 3 },
      timestamp: 4,
    });
  });

  // The browser's own state settles the first two rows. For prompt, a position is requested and
  // its error decides: code 1 is a refusal, while code 3 is a timeout, which means the user did
  // allow access, so the answer is granted though no position came.
  it.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'blocked'],
    ['prompt', 1, 'denied'],
    ['prompt', 3, 'granted'],
  ] as const)(
    'location permission %s (position error %s) gives %s',
    async (state, code, answer) => {
      const geolocation = {
        getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
          fail({ code } as GeolocationPositionError),
      } as unknown as Geolocation;
      const permissions = { query: async () => ({ state }) as PermissionStatus };
      expect(await createWebPermissions({ permissions, geolocation }).request('location')).toBe(
        answer,
      );
    },
  );
});
