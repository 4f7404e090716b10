// Screens off the start path come in their own files, fetched after the first
// screen shows; opening one later works without a page error.
import { describe, expect, it } from 'vitest';
import { journeyHarness, logInFresh, visible } from './harness';

const journeys = journeyHarness({ withoutPopups: true });

const scripts = (urls: string[]) => urls.filter((url) => /\/assets\/.*\.js$/.test(url));

describe('screens on demand', () => {
  it('starts without the later screens, then opens one of them', async () => {
    const app = await journeys().newApp();
    const { page } = app;
    // The page names the start path's files; the later screens are not among them.
    const entry = await (await fetch(`${journeys().server.url}/`)).text();
    const startFiles = entry.match(/assets\/[^"]+\.js/g) ?? [];
    expect(startFiles.length).toBeGreaterThan(0);
    expect(
      startFiles.filter((file) => /CouponPage|StampsPage|MemberCard|Barcode/.test(file)),
    ).toEqual([]);

    await logInFresh(app, '91234567');
    await app.shows('Home-header');
    await visible(page, 'Home-menu').click();
    await visible(page, 'drawerMenu-CouponPage').click();
    await app.shows('coupon-0-title');
    expect(scripts(app.requested).some((url) => /CouponPage-/.test(url))).toBe(true);
    journeys().expectClean(app);
  });
});
