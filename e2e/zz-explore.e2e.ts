/*
 * Opens the app once with the Taiwan query, prints what the page and server recorded as one JSON
 * dump and saves a screenshot, asserting nothing.
 */
import { afterAll, beforeAll, test } from 'vitest';
import { startHarness, type Harness } from './harness';

let h: Harness;
beforeAll(async () => { h = await startHarness(); });
afterAll(async () => { await h.close(); });

test('explore', async () => {
  const app = await h.newApp();
  await app.open('?country=TW');
  // A fixed pause, not a wait for a screen, so the dump shows whatever start-up reached.
  await app.page.waitForTimeout(8000);
  console.log(JSON.stringify({
    clip: await app.clipEvents(),
    paths: app.apiPaths(),
    server: h.server.log().map((e) => [e.method, e.url, e.status]),
    requested: app.requested,
    errors: app.errors,
    mismatches: h.server.mismatches(),
    text: await app.frameText(),
    ls: await app.page.evaluate(() => ({ ...localStorage })),
    times: await app.apiStartTimes(),
  }, null, 1));
  await app.page.screenshot({ path: '/tmp/explore/first.png' });
});
