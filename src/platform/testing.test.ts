/*
 * Tests the in-memory platform that other tests install. Each test calls installTestPlatform,
 * which puts new parts behind the shared `platform` object and returns the same parts with their
 * test controls. The tests then act through `platform`, as the app does, and use the returned
 * handle to force failures, deliver events or read what was recorded. Because `platform` is
 * shared, a later install replaces the parts of an earlier one. Tests that wait on durations use
 * fake timers and restore the real ones afterwards.
 */
import { platform } from './registry';
import { GEO_TIMEOUT, installTestPlatform } from './testing';

describe('installTestPlatform', () => {
  it('puts a fresh in-memory set in place, seeded from the options', async () => {
    const first = installTestPlatform({
      storage: { userRegion: 'twn' },
      secure: { password: 'p' },
    });
    expect(platform.storage).toBe(first.storage);
    expect(await platform.storage.getItem('userRegion')).toBe('twn');
    expect(await platform.secureStore.getItem('password')).toBe('p');
    const second = installTestPlatform({ os: 'ios', connected: false });
    expect(platform.storage).toBe(second.storage);
    // The first set's seed does not carry over: the second install gave no storage option, so its
    // store starts without userRegion.
    expect(await platform.storage.getItem('userRegion')).toBeNull();
    expect(platform.os.name()).toBe('ios');
    expect(platform.device.getSystemName()).toBe('iOS');
    expect(await platform.network.isConnected()).toBe(false);
  });
});

describe('memory storage and secure store', () => {
  it.each(['storage', 'secureStore'] as const)(
    '%s keeps texts and fails on demand',
    async (part) => {
      const test = installTestPlatform();
      const store = test[part];
      await platform[part].setItem('k', 'v');
      expect(store.items.get('k')).toBe('v');
      store.fail.getItem = true;
      await expect(platform[part].getItem('k')).rejects.toThrow();
      // A fail flag stays on until it is cleared, unlike the one-shot flag of the push
      // registration below.
      store.fail.getItem = false;
      store.fail.setItem = true;
      await expect(platform[part].setItem('k', 'w')).rejects.toThrow();
      store.fail.removeItem = true;
      await expect(platform[part].removeItem('k')).rejects.toThrow();
      // Read from the backing map, this shows that neither the refused write of 'w' nor the
      // refused removal changed the stored 'v'.
      expect(store.items.get('k')).toBe('v');
    },
  );
});

describe('memory documents folder', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores text, checks names and answers downloads from the responder', async () => {
    const test = installTestPlatform({ files: { 'languages.txt': '{}' } });
    expect(await platform.documents.readText('languages.txt')).toBe('{}');
    // A path that climbs out of the folder is refused, in keeping with the rule that document
    // paths are relative to it.
    await expect(platform.documents.writeText('../x', 'a')).rejects.toThrow();
    test.documents.respondWith((url) =>
      url.endsWith('/denied.png') ? { status: 403 } : { status: 200, body: 'PNG' },
    );
    expect(
      await platform.documents.download('https://cdn.example/a.png', 'images/a.png', 30000),
    ).toEqual({ status: 200 });
    // An HTTP refusal is an ordinary result with its status; only a transport failure or a timeout
    // rejects.
    expect(
      await platform.documents.download('https://cdn.example/denied.png', 'images/d.png', 30000),
    ).toEqual({
      status: 403,
    });
    expect(test.documents.files.get('images/a.png')).toBe('PNG');
    expect(platform.documents.displayUrl('images/a.png')).toBe('memory://documents/images/a.png');
    // The log holds attempts in call order, so the download answered with 403 is listed too.
    expect(test.documents.downloads.map((d) => d.path)).toEqual(['images/a.png', 'images/d.png']);
    test.documents.fail.remove = true;
    await expect(platform.documents.remove('images/a.png')).rejects.toThrow();
  });

  it('times a download out when the responder never answers', async () => {
    vi.useFakeTimers();
    const test = installTestPlatform();
    test.documents.respondWith(() => new Promise(() => undefined));
    const result = platform.documents.download('https://cdn.example/a.png', 'images/a.png', 30000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires; awaiting it only afterwards could surface as an unhandled rejection.
    const check = expect(result).rejects.toThrow('download timed out');
    await vi.advanceTimersByTimeAsync(30000);
    await check;
  });
});

describe('memory push', () => {
  it('delivers to the foreground handlers, or to the background one when the app is behind', async () => {
    const test = installTestPlatform();
    const front = vi.fn();
    const behind = vi.fn(async () => undefined);
    platform.push.onMessage(front);
    platform.push.setBackgroundMessageHandler(behind);
    await test.push.deliver({ messageId: '1' });
    test.push.foreground = false;
    await test.push.deliver({ messageId: '2', data: { category: 'coupon' } });
    // Each message reaches exactly one side: '1' arrives while the app is in front, '2' after
    // foreground is set to false.
    expect(front).toHaveBeenCalledExactlyOnceWith({ messageId: '1' });
    expect(behind).toHaveBeenCalledExactlyOnceWith({
      messageId: '2',
      data: { category: 'coupon' },
    });
  });

  it('taps, launch notifications, token failure and a failing registration', async () => {
    // A null token makes getToken reject, while a refused permission is an ordinary false.
    const test = installTestPlatform({ pushToken: null, pushPermission: false });
    const opened = vi.fn();
    platform.push.onNotificationOpenedApp(opened);
    test.push.tap({ messageId: 't' });
    expect(opened).toHaveBeenCalledWith({ messageId: 't' });
    test.push.setInitialNotification({ messageId: 'launch' });
    expect(await platform.push.getInitialNotification()).toEqual({ messageId: 'launch' });
    expect(await platform.push.requestPermission()).toBe(false);
    await expect(platform.push.getToken()).rejects.toThrow();
    // The flag covers one registration: the first call throws and the second, with the same
    // handler, is accepted.
    test.push.failNextBackgroundRegistration = true;
    const handler = async () => undefined;
    expect(() => platform.push.setBackgroundMessageHandler(handler)).toThrow();
    platform.push.setBackgroundMessageHandler(handler);
    expect(test.push.backgroundHandler).toBe(handler);
  });
});

describe('memory dialogs', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('records alerts and presses their buttons by label', () => {
    const test = installTestPlatform();
    const yes = vi.fn();
    platform.alert.alert('Title', 'Body', [{ text: 'no' }, { text: 'yes', onPress: yes }]);
    expect(test.alert.current()).toEqual({
      title: 'Title',
      message: 'Body',
      buttons: ['no', 'yes'],
    });
    // An unknown label throws and leaves the dialog open, so the press of 'yes' that follows still
    // finds it.
    expect(() => test.alert.press('maybe')).toThrow();
    test.alert.press('yes');
    expect(yes).toHaveBeenCalledOnce();
    expect(test.alert.current()).toBeNull();
    expect(test.alert.shown.map((a) => a.title)).toEqual(['Title']);
  });

  it('records toasts, runs onShown on a microtask and onHidden when the time is up', async () => {
    vi.useFakeTimers();
    const test = installTestPlatform();
    const shown = vi.fn();
    const hidden = vi.fn();
    platform.toast.show('E0004000', { position: 'center', onShown: shown, onHidden: hidden });
    expect(shown).not.toHaveBeenCalled();
    // Fake timers do not hold back promise callbacks, so one await is enough to let onShown run
    // without moving the clock.
    await Promise.resolve();
    expect(shown).toHaveBeenCalledOnce();
    expect(test.toast.current()).toBe('E0004000');
    // No durationMs was given, so the default ToastDuration.SHORT of 2000 ms applies.
    vi.advanceTimersByTime(2000);
    expect(hidden).toHaveBeenCalledOnce();
    expect(test.toast.current()).toBeNull();
    platform.toast.show('long', 3500);
    test.toast.tap();
    expect(test.toast.texts()).toEqual(['E0004000', 'long']);
    // A bare number is recorded in its options form, so 3500 reads as a durationMs of 3500.
    expect(test.toast.shown[1].options).toEqual({ durationMs: 3500 });
    // A toast drawn late: onShown waits until the test says it is up.
    test.toast.holdShown = true;
    const late = vi.fn();
    platform.toast.show('late', { onShown: late });
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
    test.toast.showHeld();
    expect(late).toHaveBeenCalledOnce();
  });
});

describe('other memory parts', () => {
  it('crash reporter, permissions, exit and biometrics record what they were asked', async () => {
    const test = installTestPlatform({ permissions: { location: 'denied' } });
    const error = new Error('draw failed');
    platform.crash.recordError(error);
    expect(test.crash.errors).toEqual([error]);
    expect(await platform.permissions.request('location')).toBe('denied');
    // Only location was set in the options; a kind left out is granted.
    expect(await platform.permissions.request('appTracking')).toBe('granted');
    expect(test.permissions.requested).toEqual(['location', 'appTracking']);
    platform.exit.exitApp();
    expect(test.exit.exits).toBe(1);
    expect(await platform.biometrics.authenticate('', { title: 'x' })).toBe(true);
    test.biometrics.succeed = false;
    expect(await platform.biometrics.authenticate('')).toBe(false);
    test.biometrics.supported = false;
    expect(await platform.biometrics.isSupported()).toBe(false);
    // The successful and the failed authentication each count as a prompt; asking isSupported adds
    // none.
    expect(test.biometrics.prompts).toHaveLength(2);
  });

  it('geolocation answers later, holds queries in manual mode, and fails on demand', async () => {
    // An error given as the position sends the query to the failure callback, which receives that
    // same error.
    const test = installTestPlatform({ position: GEO_TIMEOUT });
    const failure = vi.fn();
    platform.geolocation.getCurrentPosition(vi.fn(), failure);
    // The answer comes on a microtask, never inside the call, so callers cannot come to rely on a
    // synchronous reply.
    expect(failure).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(failure).toHaveBeenCalledWith(GEO_TIMEOUT);
    test.geolocation.answer = 'manual';
    const success = vi.fn();
    platform.geolocation.getCurrentPosition(success, vi.fn());
    // In manual mode the query waits in pending until settleNext answers it, which lets a test act
    // while the position is still unknown.
    expect(test.geolocation.pending).toHaveLength(1);
    test.geolocation.settleNext({ coords: { latitude: 1, longitude: 2 } });
    expect(success).toHaveBeenCalledWith({ coords: { latitude: 1, longitude: 2 } });
    test.geolocation.locationServicesOn = false;
    expect(await platform.geolocation.promptForLocationServices()).toBe(false);
  });
});
