// Browser journey over the main screens of a Hong Kong member (read in Chinese): every
// picture on screen is a drawing rather than a flat colour, and every Chinese or Thai text
// is drawn with real letters rather than missing-glyph boxes.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { startHarness, type AppPage, type Harness } from './harness';

const WAIT = 20_000;
const SHOTS = 'test-results/looks';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
  mkdirSync(SHOTS, { recursive: true });
});

afterAll(async () => {
  await harness?.close();
});

interface PictureReport {
  src: string;
  width: number;
  height: number;
  /** Share of the picture's pixels (inside a 1-pixel frame) that have its commonest colour. */
  commonest: number;
}

interface TextReport {
  text: string;
  letters: string;
  width: number;
  /** Width of as many letters that no font has, in the same style: the box width. */
  boxes: number;
  /** Width of the same letters in the self-hosted face named outright. */
  ownFace: number;
}

const shows = (page: Page, id: string) =>
  page.getByTestId(id).first().waitFor({ state: 'visible', timeout: WAIT });

/** Waits until the shown pictures and the faces they need have arrived. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => Array.from(document.images).every((image) => image.complete),
    undefined,
    { timeout: WAIT },
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Pictures fade in and lists settle.
  await page.waitForTimeout(500);
}

/**
 * Reads, from a screenshot of the page, the pixels of every picture that is shown in the
 * phone frame and not covered, and reports how much of it is one colour.
 */
async function pictures(page: Page): Promise<PictureReport[]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext('2d', { willReadFrequently: true });
    if (!g) throw new Error('no canvas');
    g.drawImage(bitmap, 0, 0);
    const phone = document.getElementById('phone');
    if (!phone) throw new Error('no phone frame');
    const frame = phone.getBoundingClientRect();
    const opaque = (node: Element | null): boolean => {
      for (let at = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (Number(style.opacity) < 0.5 || style.visibility === 'hidden') return false;
      }
      return true;
    };
    const reports = [];
    for (const image of Array.from(phone.querySelectorAll('img'))) {
      const box = image.getBoundingClientRect();
      const left = Math.ceil(Math.max(box.left, frame.left)) + 1;
      const top = Math.ceil(Math.max(box.top, frame.top)) + 1;
      const right = Math.floor(Math.min(box.right, frame.right)) - 1;
      const bottom = Math.floor(Math.min(box.bottom, frame.bottom)) - 1;
      if (right - left < 6 || bottom - top < 6 || !image.src) continue;
      // react-native-web draws the picture as its container's background.
      const holder = image.parentElement;
      const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!holder || !opaque(holder) || !onTop || !holder.contains(onTop)) continue;
      const data = g.getImageData(left, top, right - left, bottom - top).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < data.length; i += 4) {
        // Nearby shades count as one colour.
        const key = ((data[i] >> 3) << 10) | ((data[i + 1] >> 3) << 5) | (data[i + 2] >> 3);
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      reports.push({
        src: image.src,
        width: Math.round(box.width),
        height: Math.round(box.height),
        commonest: Math.max(...counts.values()) / (data.length / 4),
      });
    }
    return reports;
  }, shot);
}

/**
 * Measures the Chinese and Thai letters of every text in the phone frame in the style they
 * are drawn in, beside as many letters that no font has (drawn as boxes) and beside the
 * same letters in the self-hosted face named outright.
 */
async function texts(page: Page): Promise<TextReport[]> {
  const reports = await page.evaluate(async () => {
    const phone = document.getElementById('phone');
    if (!phone) throw new Error('no phone frame');
    const wanted = /[\u0e00-\u0e7f\u3400-\u9fff\uff00-\uffef]/g;
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;left:-9999px;top:0;white-space:pre';
    phone.appendChild(probe);
    const widthOf = (letters: string, font: string, family?: string) => {
      probe.style.font = font;
      if (family) probe.style.fontFamily = family;
      probe.textContent = letters;
      return probe.getBoundingClientRect().width;
    };
    const found: { text: string; letters: string; font: string; thai: boolean }[] = [];
    const walker = document.createTreeWalker(phone, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const letters = (text.match(wanted) ?? []).join('');
      const holder = node.parentElement;
      if (letters === '' || !holder || holder.getClientRects().length === 0) continue;
      const style = getComputedStyle(holder);
      found.push({
        text,
        letters,
        font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        thai: /[\u0e00-\u0e7f]/.test(letters),
      });
    }
    // The probe's letters load their parts of the faces first.
    for (const entry of found) widthOf(entry.letters, entry.font);
    await document.fonts.ready;
    const result = found.map((entry) => ({
      text: entry.text,
      letters: entry.letters,
      width: widthOf(entry.letters, entry.font),
      boxes: widthOf('\u0378'.repeat(entry.letters.length), entry.font),
      ownFace: widthOf(
        entry.letters,
        entry.font,
        entry.thai ? "'Noto Sans Thai'" : "'Noto Sans TC'",
      ),
    }));
    probe.remove();
    return result;
  });
  return reports;
}

/** Screenshots the screen, then checks its pictures and its letters. */
async function check(app: AppPage, name: string, minimumPictures: number): Promise<void> {
  const { page } = app;
  await settled(page);
  await page.locator('#phone').screenshot({ path: `${SHOTS}/${name}.png` });

  const shown = await pictures(page);
  expect(shown.length, `${name}: pictures shown`).toBeGreaterThanOrEqual(minimumPictures);
  const flat = shown.filter((entry) => entry.commonest > 0.99);
  expect(flat, `${name}: pictures of one colour`).toEqual([]);

  const written = await texts(page);
  expect(written.length, `${name}: Chinese or Thai texts`).toBeGreaterThan(0);
  for (const entry of written) {
    expect(
      Math.abs(entry.width - entry.boxes),
      `${name}: "${entry.text}" drawn as boxes`,
    ).toBeGreaterThan(entry.letters.length);
    expect(entry.width, `${name}: "${entry.text}" not in the self-hosted face`).toBeCloseTo(
      entry.ownFace,
      0,
    );
  }
}

describe('the app looks finished', () => {
  it('draws pictures and letters on Login, Home, the coupons and a store', async () => {
    // The pop-up advertisement would cover Home; it is a picture journey of its own.
    harness.server.control.script(
      'users/{userId}/popupads',
      { body: { status: 'SUCCESS', content: [] } },
      { times: 'always' },
    );
    const app = await harness.newApp();
    const { page } = app;
    await app.open('?country=HK');
    await shows(page, 'login-firstOpenDialog');
    await page.getByTestId('login-firstOpenDialog-close').click();
    await page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
    await shows(page, 'login-submit');
    await check(app, 'login', 6);

    await page.getByTestId('login-username').fill('91234567');
    await page.getByTestId('login-password').fill(DEMO_PASSWORD);
    await page.getByTestId('login-submit').click();
    await shows(page, 'Home-header');
    await shows(page, 'home-notifications');
    await check(app, 'home', 8);

    await page.getByTestId('tab-CouponPage').first().click();
    await shows(page, 'couponList');
    await check(app, 'coupons', 6);

    // The member card screen is still a placeholder: it has no picture of its own yet.

    await page.getByTestId('CouponPage-menu').first().click();
    await page.getByTestId('drawerMenu-RetailPage').first().click();
    await shows(page, 'retail-searchList');
    await check(app, 'stores', 5);
    await page.getByTestId('retail-row-0').first().click();
    await shows(page, 'retailDetail-screen');
    await check(app, 'store', 4);

    // The browser's Back plays the phone's back key: back to the list, still in the app.
    await page.evaluate(() => history.back());
    await shows(page, 'retail-searchList');
    await page.getByTestId('retailDetail-screen').waitFor({ state: 'detached', timeout: WAIT });

    harness.expectClean(app);
    await harness.endJourney();
  });

  it('draws Thai letters on the Thai login screen', async () => {
    const app = await harness.newApp();
    const { page } = app;
    await app.open('?country=TH');
    await shows(page, 'login-firstOpenDialog');
    await page.getByTestId('login-firstOpenDialog-close').click();
    await page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
    await check(app, 'login-thai', 6);
    harness.expectClean(app);
    await harness.endJourney();
  });
});
