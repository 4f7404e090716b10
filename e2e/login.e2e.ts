import { afterAll, beforeAll, describe, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => {
  await harness?.close();
});

describe('explore', () => {
  it('start', async () => {
    const app = await harness.newApp();
    app.page.on('response', (r) => { if (r.status() >= 400) console.log('BAD', r.status(), r.url()); });
    await app.open('?country=HK');
    for (let i = 0; i < 5; i++) {
      await app.page.waitForTimeout(1000);
      console.log(i, JSON.stringify(await app.frameText()));
    }
    const ids = await app.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')),
    );
    console.log(ids.join(' '));
    console.log(app.errors);
    await app.page.screenshot({ path: '/tmp/lh/start.png' });
  });
});
