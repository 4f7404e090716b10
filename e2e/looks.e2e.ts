// Browser journey over the main screens of a Hong Kong member (read in Chinese): every
// picture on screen is a drawing rather than a flat colour, and every Chinese or Thai text
// is drawn with the letters of the app's own faces, whatever fonts the machine has.
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { solidPng } from '../devserver/png';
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
  /** Letters that no loaded self-hosted face of the text's font list covers. */
  uncovered: string;
  /** Width of the letters in the style they are drawn in. */
  width: number;
  /** Width in the self-hosted faces that cover them, named outright. */
  ownFace: number;
  /**
   * Width in those faces followed by their family's other weight at three times the size:
   * a letter the faces lack would come from there, so this is ownFace unless they lack one.
   */
  ownThenOther: number;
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
 * Measures the Chinese and Thai letters of every text in the phone frame: which of them
 * the page's own loaded faces (document.fonts) cover, and their width as drawn, in those
 * faces named outright, and in those faces backed by faces that draw the same letters
 * three times as wide. Nothing here depends on the fonts the machine has.
 */
async function texts(page: Page): Promise<TextReport[]> {
  return page.evaluate(async () => {
    const phone = document.getElementById('phone');
    if (!phone) throw new Error('no phone frame');
    const wanted = /[\u0e00-\u0e7f\u3400-\u9fff\uff00-\uffef]/g;
    const probe = document.createElement('span');
    probe.style.cssText = 'position:absolute;left:-9999px;top:0;white-space:pre';
    phone.appendChild(probe);
    const widthOf = (letters: string, font: string) => {
      // A font the browser refuses would leave the last one in place.
      probe.style.font = '';
      probe.style.font = font;
      if (probe.style.font === '') throw new Error(`not a font: ${font}`);
      probe.textContent = letters;
      return probe.getBoundingClientRect().width;
    };
    const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
    type Range = [number, number];
    const rangesOf = (text: string): Range[] =>
      (text.trim() === '' ? 'U+0-10FFFF' : text).split(',').map((part) => {
        const [low, high = low] = part.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(low.replace(/\?/g, '0'), 16), parseInt(high.replace(/\?/g, 'F'), 16)];
      });
    const covers = (ranges: Range[], point: number) =>
      ranges.some(([low, high]) => point >= low && point <= high);
    const pointOf = (letter: string) => letter.codePointAt(0) ?? 0;

    // The weight the browser picks among those a family has.
    const pickWeight = (want: number, have: number[]) => {
      const weights = [...new Set(have)].sort((a, b) => a - b);
      if (weights.includes(want)) return want;
      const lighter = weights.filter((w) => w < want).reverse();
      const heavier = weights.filter((w) => w > want);
      if (want > 500) return [...heavier, ...lighter][0];
      if (want < 400) return [...lighter, ...heavier][0];
      const upTo500 = heavier.filter((w) => w <= 500);
      return [...upTo500, ...lighter, ...heavier.filter((w) => w > 500)][0];
    };

    const faces = Array.from(document.fonts, (face) => ({
      family: unquote(face.family),
      weight: parseInt(face.weight, 10),
      style: face.style,
      ranges: rangesOf(face.unicodeRange),
      loaded: face.status === 'loaded',
    }));
    const rules: { family: string; weight: number; style: string; range: string; src: string }[] =
      [];
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const read = (name: string) => rule.style.getPropertyValue(name);
        rules.push({
          family: unquote(read('font-family')),
          weight: parseInt(read('font-weight') || '400', 10),
          style: read('font-style') || 'normal',
          range: read('unicode-range'),
          src: read('src'),
        });
      }
    }

    // Copies of a family's faces of another weight, three times the size, named as one
    // family that the measures put behind the own faces.
    const backings = new Map<string, FontFace[]>();
    const backingOf = (family: string, style: string, weight: number, picked: number) => {
      const name = `Backing ${family} ${style} ${weight}`;
      if (!backings.has(name)) {
        const others = rules.filter(
          (rule) => rule.family === family && rule.style === style && rule.weight !== picked,
        );
        const otherWeight = others[0]?.weight;
        backings.set(
          name,
          others
            .filter((rule) => rule.weight === otherWeight)
            .map(
              (rule) =>
                new FontFace(name, rule.src, {
                  style,
                  weight: String(weight),
                  unicodeRange: rule.range || 'U+0-10FFFF',
                  sizeAdjust: '300%',
                } as FontFaceDescriptors),
            ),
        );
      }
      return name;
    };

    const found: {
      text: string;
      letters: string;
      uncovered: string;
      shownFont: string;
      ownFont: string;
      ownThenOtherFont: string;
    }[] = [];
    const walker = document.createTreeWalker(phone, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const letters = (text.match(wanted) ?? []).join('');
      const holder = node.parentElement;
      if (letters === '' || !holder || holder.getClientRects().length === 0) continue;
      const style = getComputedStyle(holder);
      const weight = parseInt(style.fontWeight, 10);
      const families = style.fontFamily.split(',').map(unquote);
      // Each letter is drawn by the first family in the list whose faces, of the weight
      // picked for that family, cover it.
      const segments = families.flatMap((family) => {
        const own = faces.filter(
          (face) => face.family === family && face.style === style.fontStyle,
        );
        if (own.length === 0) return [];
        const picked = pickWeight(
          weight,
          own.map((face) => face.weight),
        );
        return [{ family, picked, faces: own.filter((face) => face.weight === picked) }];
      });
      const letterList = Array.from(letters);
      const drawnBy = letterList.map((letter) =>
        segments.find((segment) =>
          segment.faces.some((face) => covers(face.ranges, pointOf(letter))),
        ),
      );
      const uncovered = letterList
        .filter(
          (letter, at) =>
            !drawnBy[at]?.faces.some((face) => face.loaded && covers(face.ranges, pointOf(letter))),
        )
        .join('');
      const own = segments.filter((segment) => drawnBy.includes(segment));
      const font = (list: string[]) =>
        `${style.fontStyle} ${weight} ${style.fontSize} ${list.map((name) => `"${name}"`).join(', ')}`;
      // Without an own face, the text's list stands in, so that the font stays valid.
      const ownFamilies = own.length > 0 ? own.map((segment) => segment.family) : families;
      found.push({
        text,
        letters,
        uncovered,
        shownFont: font(families),
        ownFont: font(ownFamilies),
        ownThenOtherFont: font([
          ...ownFamilies,
          ...own.map((segment) =>
            backingOf(segment.family, style.fontStyle, weight, segment.picked),
          ),
        ]),
      });
    }

    const backingFaces = [...backings.values()].flat();
    for (const face of backingFaces) document.fonts.add(face);
    const measure = () =>
      found.map((entry) => ({
        text: entry.text,
        letters: entry.letters,
        uncovered: entry.uncovered,
        width: widthOf(entry.letters, entry.shownFont),
        ownFace: widthOf(entry.letters, entry.ownFont),
        ownThenOther: widthOf(entry.letters, entry.ownThenOtherFont),
      }));
    // The first measure asks for the parts of the faces that the letters need.
    measure();
    const points = found.flatMap((entry) => Array.from(entry.letters, pointOf));
    const needed = backingFaces.filter((face) =>
      points.some((point) => covers(rangesOf(face.unicodeRange), point)),
    );
    await Promise.allSettled(needed.map((face) => face.load()));
    await document.fonts.ready;
    const report = measure();
    for (const face of backingFaces) document.fonts.delete(face);
    probe.remove();
    return report;
  });
}

/** What is wrong with the drawn letters; nothing when each is drawn in its self-hosted face. */
function letterProblems(report: TextReport[]): string[] {
  return report.flatMap((entry) => {
    const problems = [];
    const said = `"${entry.text}"`;
    if (entry.uncovered !== '') {
      problems.push(`${said}: "${entry.uncovered}" in no loaded self-hosted face`);
    }
    if (Math.abs(entry.width - entry.ownFace) >= 0.5) {
      problems.push(`${said}: ${entry.width} px wide, ${entry.ownFace} px in its own face`);
    }
    if (Math.abs(entry.ownThenOther - entry.ownFace) >= 0.5) {
      problems.push(`${said}: its own face lacks letters (${entry.ownThenOther} px backed)`);
    }
    return problems;
  });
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
  // The Chinese faces come after the start; the letters are judged once they are in.
  await expect.poll(async () => letterProblems(await texts(page)), { timeout: WAIT }).toEqual([]);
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

  it('tells Thai drawn without the self-hosted faces and flat pictures', async () => {
    const app = await harness.newApp();
    const { page } = app;
    // A machine that cannot load the page's faces, and the flat pictures the server once drew.
    await page.route(/\.woff2?$/, (route) => route.abort());
    await page.route(/\/images\/[^/]+\/[^/]+\.png$/, (route) =>
      route.fulfill({
        contentType: 'image/png',
        body: solidPng(96, 96, [230, 120, 40], [200, 100, 30]),
      }),
    );
    await app.open('?country=TH');
    await shows(page, 'login-firstOpenDialog');
    await page.getByTestId('login-firstOpenDialog-close').click();
    await page.getByTestId('login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
    await settled(page);

    const flat = (await pictures(page)).filter((entry) => entry.commonest > 0.99);
    expect(flat.length).toBeGreaterThan(0);
    const report = await texts(page);
    const thai = report.filter((entry) => /[\u0e00-\u0e7f]/.test(entry.letters));
    expect(thai.length).toBeGreaterThan(0);
    const problems = letterProblems(report);
    for (const entry of thai) {
      expect(problems.filter((line) => line.startsWith(`"${entry.text}"`))).not.toEqual([]);
    }
    await harness.endJourney();
  });
});
