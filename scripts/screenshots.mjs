// Takes the README's screenshots from the real build: the login screen, Home and the
// coupon wallet of a demo member, written to docs/.
//
//   node scripts/screenshots.mjs [--reuse] [--out DIR] [--all]
//
// --reuse skips the build when dist/ already holds one; --all also writes the stores,
// a store's detail and the start screen (handy when checking pictures by eye).
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppAndServer, SERVER_MAIN, startServer } from './appServer.mjs';
import { launchChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const REUSE = args.includes('--reuse');
const ALL = args.includes('--all');
const outAt = args.indexOf('--out');
const OUT = outAt >= 0 ? args[outAt + 1] : join(root, 'docs');
const WAIT = 20_000;

const shows = (page, id) =>
  page.getByTestId(id).first().waitFor({ state: 'visible', timeout: WAIT });

// Pictures load after the screen is laid out: wait until every shown one has arrived.
async function settled(page) {
  await page.waitForFunction(
    () => Array.from(document.images).every((image) => image.complete),
    undefined,
    { timeout: WAIT },
  );
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(600);
}

async function snap(page, name) {
  await settled(page);
  const file = join(OUT, `${name}.png`);
  await page.locator('#phone').screenshot({ path: file });
  process.stdout.write(`wrote ${file}\n`);
}

if (!REUSE || !existsSync(SERVER_MAIN)) buildAppAndServer();
mkdirSync(OUT, { recursive: true });
const { url, child } = await startServer();
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  if (ALL) {
    await page.goto(`${url}/?country=HK`);
    await page.waitForTimeout(1200);
    await page.locator('#phone').screenshot({ path: join(OUT, 'start.png') });
  }
  // A Hong Kong member reads the app in Chinese.
  await page.goto(`${url}/?country=HK`);
  await shows(page, 'login-firstOpenDialog');
  await page.getByTestId('login-firstOpenDialog-close').click();
  await page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
  await snap(page, 'login');

  await page.getByTestId('login-username').fill('91234567');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-submit').click();
  await shows(page, 'Home-header');
  // The pop-up advertisement of a fresh login is shown first.
  const close = page.getByTestId('popupAd-close').first();
  await close.waitFor({ state: 'visible', timeout: WAIT });
  await close.click();
  await page.getByTestId('popupAd').waitFor({ state: 'hidden', timeout: WAIT });
  await snap(page, 'home');

  await page.getByTestId('tab-CouponPage').first().click();
  await shows(page, 'couponList');
  await snap(page, 'coupons');

  if (ALL) {
    await page.getByTestId('CouponPage-menu').first().click();
    await page.getByTestId('drawerMenu-RetailPage').first().click();
    await shows(page, 'retail-searchList');
    await snap(page, 'stores');
    await page.getByTestId('retail-searchList').getByTestId('retail-row-0').first().click();
    await shows(page, 'retailDetail-screen');
    await snap(page, 'store');
  }
} finally {
  await browser.close();
  child.kill();
}
