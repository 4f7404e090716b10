// The start of the app as a member sees it: intro clip, start-up requests, texts,
// region and images, then the update prompt, the network-off view, the login screen
// or the automatic login.
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { DEMO_PASSWORD } from '../devserver';
import { startHarness, type AppPage, type Harness } from './harness';

const ASSETS = 'display-content-response-status';
const START_REQUESTS = ['app-update', 'storesList', 'registration-field-detail', ASSETS, ASSETS];

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});
afterEach(async () => {
  await harness.endJourney();
});
afterAll(async () => {
  await harness?.close();
});

const byId = (app: AppPage, id: string) => app.page.getByTestId(id);

/** The keys of one of the app's IndexedDB stores (documents folder, secure store). */
function idbKeys(app: AppPage, database: string): Promise<string[]> {
  return app.page.evaluate(
    (name) =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const request = open.result
            .transaction('entries', 'readonly')
            .objectStore('entries')
            .getAllKeys();
          request.onsuccess = () => resolve(request.result.map(String));
          request.onerror = () => reject(request.error);
        };
      }),
    database,
  );
}

describe('start-up', () => {
  test('a first start plays the clip, loads texts, region and images, and opens the login screen with the first-open prompt', async () => {
    const app = await harness.newApp();
    const assetsReply = app.page.waitForResponse((response) =>
      response.url().endsWith(`/api/v1/${ASSETS}`),
    );
    await app.open('?country=TW');

    await app.shows('login-submit');

    // The clip played to its end, and only then did the start-up requests leave.
    const clip = await app.clipEvents();
    expect(clip.map((event) => event.type)).toEqual(['loadeddata', 'playing', 'ended']);
    const ended = clip[2];
    expect(ended.duration).toBeGreaterThan(1);
    expect(ended.currentTime).toBeCloseTo(ended.duration, 1);
    const started = await app.apiStartTimes();
    for (const request of started.filter((entry) => entry.path !== 'readNotification')) {
      expect(request.start).toBeGreaterThanOrEqual(ended.at);
    }

    // Order as the requests left the page, the assets asked twice.
    expect(app.apiPaths().slice(0, 5)).toEqual(START_REQUESTS);
    expect(app.apiPaths().filter((path) => path === ASSETS)).toHaveLength(2);
    const timing = await app.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/api\/v1\/(app-update|display-content)/.test(entry.name))
        .map((entry) => ({
          url: entry.name,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    );
    const version = timing.find((entry) => entry.url.endsWith('app-update'));
    const secondAssets = timing.filter((entry) => entry.url.endsWith(ASSETS))[1];
    // The second assets request answers the version reply.
    expect(secondAssets.start).toBeGreaterThanOrEqual(version!.end);

    // The server saw the same requests, for the device's region, without a token.
    const log = harness.server.log().filter((entry) => START_REQUESTS.includes(entry.path ?? ''));
    expect(log.map((entry) => entry.path)).toEqual(expect.arrayContaining(START_REQUESTS));
    expect(log).toHaveLength(5);
    for (const entry of log) {
      expect(entry.method).toBe('GET');
      expect(entry.authorization).toBe('absent');
      expect(entry.status).toBe(200);
    }
    expect(log.find((entry) => entry.path === 'storesList')?.url).toMatch(/\?region=twn$/);
    expect(log.find((entry) => entry.path === 'registration-field-detail')?.url).toMatch(
      /\?region=twn$/,
    );

    // Region from the device country; the region's default language (Traditional Chinese).
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    expect(stored.userRegion).toBe('twn');
    expect(stored.languageIndex).toBe('4');
    expect(stored.lastModified1422).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await expect.poll(() => byId(app, 'login-region').innerText()).toBe('台灣');
    expect(await byId(app, 'login-forgetPassword').innerText()).toBe('忘記密碼？');

    // Every picture of the region was asked for and kept in the documents folder.
    const images = ((await (await assetsReply).json()) as { content: { image: never } }).content
      .image as Record<string, Record<string, string>>;
    const wanted = Object.entries(images.twn).filter(([, url]) => url.trim() !== 'blank.png');
    expect(wanted.length).toBeGreaterThan(50);
    expect(app.requested).toEqual(expect.arrayContaining(wanted.map(([, url]) => url)));
    const files = await idbKeys(app, 'member-app-documents');
    expect(files).toContain('languages.txt');
    expect(files).toEqual(expect.arrayContaining(wanted.map(([name]) => `images/${name}.png`)));

    // Login opened as on a first start: the card question.
    await app.shows('login-firstOpenDialog');
    expect(await byId(app, 'login-firstOpenDialog').innerText()).toContain(
      '你是否已持有 Orvix 卡？',
    );

    harness.expectClean(app);
  });

  test('an app below the forced version shows only the update prompt, whose buttons open the store page and leave the app', async () => {
    harness.server.control.setVersion({ region: 'sgp', os: 'android', force: '2.0.0' });
    const store = harness.server.control.version() as Record<
      string,
      { Android: { source: string } }
    >;
    const app = await harness.newApp();
    await app.open('?country=SG');

    const title = app.page.getByText('This version is no longer supported. Please update the app.');
    await title.waitFor({ timeout: 20_000 });
    const exit = app.page.getByRole('button', { name: 'Exit', exact: true });
    const update = app.page.getByRole('button', { name: 'Update', exact: true });
    await exit.waitFor();
    await update.waitFor();
    expect(await byId(app, 'login-submit').count()).toBe(0);
    expect(harness.server.log().some((entry) => entry.path === 'users/login')).toBe(false);

    // The store page opens in its own window; the prompt stays.
    const [storePage] = await Promise.all([app.context.waitForEvent('page'), update.click()]);
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(store.sgp.Android.source);
    await storePage.close();
    expect(await title.isVisible()).toBe(true);

    harness.expectClean(app);
    const left = app.page.waitForEvent('close').then(() => 'closed');
    const blank = app.page.waitForURL('about:blank').then(() => 'blank');
    await exit.click();
    expect(['closed', 'blank']).toContain(await Promise.race([left, blank]));
  });

  test('with the device offline the start shows the network-off view, and Retry carries on once online', async () => {
    const app = await harness.newApp();
    const playing = app.page.waitForFunction(() =>
      (window as never as { __clipEvents: { type: string }[] }).__clipEvents.some(
        (event) => event.type === 'playing',
      ),
    );
    await app.open('?country=SG');
    await playing;
    await app.context.setOffline(true);

    const message = app.page.getByText('Please turn on network', { exact: true });
    const retry = app.page.getByRole('button', { name: 'Retry', exact: true });
    await message.waitFor({ timeout: 20_000 });
    await retry.waitFor();
    // The network check held every request back.
    expect(harness.serverPaths()).toEqual([]);
    expect(await byId(app, 'login-submit').count()).toBe(0);

    await app.context.setOffline(false);
    await retry.click();
    await app.shows('login-submit');
    await app.shows('login-firstOpenDialog');
    expect(await message.count()).toBe(0);
    // Only the version table was asked again; its reply asked for the assets.
    expect(harness.serverPaths()).toEqual(['app-update', ASSETS]);

    // The push channel reports its own failures while offline.
    harness.expectClean(app, [/ERR_INTERNET_DISCONNECTED/]);
  });

  test('with stored credentials the next start logs in by itself and lands on Home', async () => {
    const app = await harness.newApp();
    await app.open('?country=HK');
    await app.shows('login-firstOpenDialog');
    await byId(app, 'login-firstOpenDialog-close').click();
    await byId(app, 'login-username').fill('91234567');
    await byId(app, 'login-password').fill(DEMO_PASSWORD);
    await byId(app, 'login-submit').click();
    await app.shows('Home-header');

    // The login screen keeps the credentials without waiting; the next start needs them.
    await expect
      .poll(() => idbKeys(app, 'member-app-secure'), { timeout: 10_000 })
      .toContain('entry:password');
    await expect
      .poll(() => app.page.evaluate(() => ({ ...localStorage })))
      .toMatchObject({ loginid: '91234567', phoneRegion: '852', logout: 'false' });
    // The password is kept sealed, never in the clear.
    const stored = await app.page.evaluate(() => ({ ...localStorage }));
    expect(JSON.stringify(stored)).not.toContain(DEMO_PASSWORD);

    harness.server.control.clearLog();
    await app.page.reload();
    await app.shows('Home-header');
    await app.shows('header-logo');
    await app.shows('tabbar-Home');
    expect(await byId(app, 'login-submit').count()).toBe(0);
    expect((await app.clipEvents()).map((event) => event.type)).toContain('ended');

    const logins = harness.server.log().filter((entry) => entry.path === 'users/login');
    expect(logins).toHaveLength(1);
    expect(logins[0].authorization).toBe('absent');
    expect(logins[0].status).toBe(200);
    expect(JSON.parse(logins[0].body)).toEqual({
      phone_number: '91234567',
      phone_region: '852',
      password: DEMO_PASSWORD,
    });
    // The automatic login is reported with the member's token.
    await expect
      .poll(() =>
        harness.server
          .log()
          .filter((entry) => entry.path === 'updatePushToken')
          .map((entry) => entry.authorization),
      )
      .toEqual(['bearer-known']);

    harness.expectClean(app);
  });
});
