// Journeys of a member walking every screen: the texts follow a language switch, nothing
// hides under the tab bar, dates read in the chosen language, the demo data has every text,
// the code screen keeps its heading and buttons clear, the stamp cards keep room for their
// ribbons, and a visit to the login screen leaves nothing refused.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/th';
import 'dayjs/locale/zh-hk';
import { LOCAL_TEXTS } from '../devserver/data/textsLocal';
import {
  journeyHarness,
  logInFresh,
  openFresh,
  fillLogin,
  pressWhenEnabled,
  say,
  visible,
  waitVisible,
  type AppPage,
  type Lang,
} from './harness';

// Test 3 formats with `ll`, a token dayjs expands only once this plugin is in.
dayjs.extend(localizedFormat);

/**
 * Upper limit in milliseconds for the polls and waits that are given it; they go on as soon as
 * their condition holds.
 */
const WAIT = 20_000;

const harnessOf = journeyHarness({ withoutPopups: true });

afterEach(async () => {
  await harnessOf().endJourney();
});

/**
 * Text keys in the order the tab bar shows them. The checks compare whole arrays, so a tab moved,
 * added or dropped in the app has to be changed here as well.
 */
const TAB_KEYS = [
  'stamp_title',
  'promotion_title',
  'coupon_title',
  'memberCard_title',
  'inbox_title',
];

/**
 * `query` is glued on behind the country, so it must bring its own `&`: 'SG' with '&os=ios' gives
 * `?country=SG&os=ios`. Returns once Home's header shows, so a caller may go straight on with
 * `fromDrawer(page, 'Home', ...)`.
 */
async function logIn(app: AppPage, loginId: string, country: string, query = ''): Promise<void> {
  await logInFresh(app, loginId, `?country=${country}${query}`);
  await waitVisible(app.page, 'Home-header');
}

/**
 * `from` must be the route now on screen, because the menu button's test id is built from it. The
 * wait for the target's header at the end lets calls be chained, each target being the next call's
 * `from`.
 */
async function fromDrawer(page: Page, from: string, target: string): Promise<void> {
  await visible(page, `${from}-menu`).click();
  await waitVisible(page, `drawerMenu-${target}`);
  await visible(page, `drawerMenu-${target}`).click();
  await waitVisible(page, `${target}-header`);
}

/**
 * Needs no `from`: a tab's test id names its target alone.
 */
async function pressTab(page: Page, target: string): Promise<void> {
  await visible(page, `tab-${target}`).click();
  await waitVisible(page, `${target}-header`);
}

const headerTitle = (page: Page, route: string) => visible(page, `${route}-header`).innerText();

/**
 * Splits the bar's text into lines and drops the blank ones, so 'A\n\nB' gives ['A', 'B']. Any
 * other text on a line of its own in the bar would count as a label too.
 */
async function tabLabels(page: Page, route: string): Promise<string[]> {
  const text = await visible(page, `tabbar-${route}`).innerText();
  return text.split('\n').filter((line) => line.trim() !== '');
}

/**
 * The header is polled, since a switch or a screen change may take a moment to reach it. The tab
 * bar is then read a single time, so its labels must have changed by the time the header has.
 */
async function expectInLanguage(page: Page, route: string, titleKey: string, lang: Lang) {
  await expect.poll(() => headerTitle(page, route), { timeout: WAIT }).toBe(say(titleKey, lang));
  expect(await tabLabels(page, route)).toEqual(TAB_KEYS.map((key) => say(key, lang)));
}

type Box = { top: number; bottom: number; left: number; right: number };

/**
 * Strict comparisons: boxes that merely touch do not overlap. With a.right = 100 and b.left = 100,
 * `b.left < a.right` is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Turns position and size into edges, the form `overlaps` takes. An element without a box throws
 * with its test id, which says more than a failure on null further on.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return { top: box.y, bottom: box.y + box.height, left: box.x, right: box.x + box.width };
}

interface Lowest {
  /**
   * Both numbers are viewport pixels measured after the scrolling; a larger one lies further down.
   */
  barTop: number;
  bottom: number;
  /** The nearest test id around the lowest element drawn, to name it in a failure. */
  at: string;
}

/**
 * Scrolls every scrolling area of the screen under the shown tab bar to its end, then
 * gives the lowest element drawn there: the rows inside a scrolling area count, not the
 * area's frame, which the bar may cover where the screen leaves room at the rows' end.
 */
async function lowestAboveTabBar(page: Page, route: string): Promise<Lowest> {
  // The scroll state of the round before. A screen with nothing to scroll also yields '', so the
  // loop ends in its first round without a pause.
  let previous = '';
  // Long lists draw more rows as they scroll: scroll again until nothing moves.
  for (let round = 0; round < 20; round += 1) {
    // The callback runs in the browser and cannot see this function's variables, hence the route
    // handed over as an argument.
    const positions = await page.evaluate((name) => {
      const bar = [...document.querySelectorAll(`[data-testid="tabbar-${name}"]`)].find((el) =>
        el.checkVisibility(),
      );
      // The bar's parent is taken as the screen's root: both passes search only inside it, so the
      // bar has to stay a direct child of the element that holds the rows.
      const screen = bar?.parentElement;
      if (!bar || !screen) throw new Error(`no tab bar on ${name}`);
      const scrollers = [...screen.querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          !bar.contains(el) &&
          el.checkVisibility() &&
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
          el.scrollHeight > el.clientHeight,
      );
      // The browser caps the value at the furthest position possible: content 2000 high in an area
      // 700 high ends at 1300.
      for (const el of scrollers) el.scrollTop = el.scrollHeight;
      // Height is recorded with position, so a list that grew is noticed: '1300/2000' becomes
      // '1300/3000' or further, which differs from the last round and brings another scroll.
      return scrollers.map((el) => `${el.scrollTop}/${el.scrollHeight}`).join(',');
    }, route);
    if (positions === previous) break;
    previous = positions;
    // Time for a list to draw further rows before the next round compares. Without it two rounds
    // could agree while rows are still to come.
    await page.waitForTimeout(300);
  }
  return page.evaluate((name) => {
    const bar = [...document.querySelectorAll(`[data-testid="tabbar-${name}"]`)].find((el) =>
      el.checkVisibility(),
    ) as HTMLElement;
    const screen = bar.parentElement as HTMLElement;
    // A scrolling area, its content holder and whatever holds it are frames, not rows.
    const frames = new Set<Element>();
    // Areas that do not overflow count here too, unlike in the scrolling pass. The inner loop
    // starts at the area itself and climbs to just below the screen; without these exclusions a
    // frame reaching behind the bar would be reported as the lowest row.
    for (const el of screen.querySelectorAll('*')) {
      if (!['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) continue;
      for (const child of el.children) frames.add(child);
      for (let up: Element | null = el; up && up !== screen; up = up.parentElement) frames.add(up);
    }
    let lowest = { bottom: 0, at: '' };
    for (const el of screen.querySelectorAll('*')) {
      if (bar.contains(el) || frames.has(el) || !el.checkVisibility()) continue;
      const rect = el.getBoundingClientRect();
      // Elements without a size are passed over. On equal bottoms the earlier element in document
      // order stays, which is the outer one when a box and its child end together.
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= lowest.bottom) continue;
      // `closest` starts with the element itself; the tag name stands in when no test id is found
      // on the way up.
      const named = el.closest('[data-testid]') as HTMLElement | null;
      lowest = { bottom: rect.bottom, at: named?.dataset.testid ?? el.tagName };
    }
    return { barTop: bar.getBoundingClientRect().top, ...lowest };
  }, route);
}

async function expectAboveTabBar(page: Page, route: string): Promise<void> {
  // Lists load first: nothing of a loading cover is measured.
  await expect
    .poll(() => page.locator('[data-testid$="-loading"]:visible').count(), { timeout: WAIT })
    .toBe(0);
  const { barTop, bottom, at } = await lowestAboveTabBar(page, route);
  // Route and element sit on both sides only so that a failure prints them. Rounding forgives a
  // fraction of a pixel: with the bar at 700, a bottom of 700.4 gives 0 and passes, 712 gives 12
  // and fails, and 650 is raised from -50 to 0.
  expect({ route, at, under: Math.max(0, Math.round(bottom - barTop)) }).toEqual({
    route,
    at,
    under: 0,
  });
}

describe('a member walking every screen', () => {
  it('1: after a language switch the header, the tab bar and later screens read in the new language', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await logIn(app, '91234567', 'HK');
    await fromDrawer(page, 'Home', 'Setting');
    await expect.poll(() => visible(page, 'setting-language').innerText()).toBe('繁體中文');
    await expectInLanguage(page, 'Setting', 'setting_title', 'zh');

    await visible(page, 'setting-language').click();
    await waitVisible(page, 'setting-languageSheet');
    // The sheet is still in Chinese at this point, so English is picked by its Chinese name.
    await visible(page, 'setting-languageSheet').getByText('英文', { exact: true }).click();
    await visible(page, 'setting-languageFinish').click();
    await app.gone('setting-languageSheet-backdrop');
    await expectInLanguage(page, 'Setting', 'setting_title', 'en');
    // The language names are written once, as the screen opens.
    expect(await visible(page, 'setting-language').innerText()).toBe('英文');

    await pressTab(page, 'CouponPage');
    await expectInLanguage(page, 'CouponPage', 'coupon_title', 'en');
    await fromDrawer(page, 'CouponPage', 'MemberPage');
    await expectInLanguage(page, 'MemberPage', 'member_title', 'en');
    // Setting has to be opened anew here: its language name is written at opening, so it still
    // read '英文' after the switch and reads 'English' now.
    await fromDrawer(page, 'MemberPage', 'Setting');
    await expectInLanguage(page, 'Setting', 'setting_title', 'en');
    await expect.poll(() => visible(page, 'setting-language').innerText()).toBe('English');

    // The next start logs in by itself and keeps the language.
    await app.open('?country=HK');
    await waitVisible(page, 'Home-header');
    expect(await tabLabels(page, 'Home')).toEqual(TAB_KEYS.map((key) => say(key, 'en')));
    await pressTab(page, 'PointCollectPage');
    await expectInLanguage(page, 'PointCollectPage', 'stamp_title', 'en');
    harnessOf().expectClean(app);
  });

  it.each([
    ['Android', ''],
    ['iOS', '&os=ios'],
  ])(
    '2 (%s): the last row of every screen with a tab bar, scrolled to the end, stands above the bar',
    async (_platform, query) => {
      const app = await harnessOf().newApp();
      const { page } = app;
      await logIn(app, 'wei.tan@example.com', 'SG', query);
      await expectAboveTabBar(page, 'Home');
      for (const tab of ['PointCollectPage', 'PromotionPage', 'CouponPage', 'MemberCard']) {
        await pressTab(page, tab);
        await expectAboveTabBar(page, tab);
      }
      await pressTab(page, 'InboxPage');
      await expectAboveTabBar(page, 'InboxPage');
      await fromDrawer(page, 'InboxPage', 'MemberPage');
      await expectAboveTabBar(page, 'MemberPage');
      await page
        .getByRole('button', { name: say('memberZone_referFriend', 'en') })
        .first()
        .click();
      await waitVisible(page, 'Invite-header');
      await expectAboveTabBar(page, 'Invite');
      // The drawer chain below starts from InboxPage, so that screen must be showing again. Each
      // pair's `from` is the screen the pair before it opened; reordering the pairs breaks the
      // walk.
      await pressTab(page, 'InboxPage');
      for (const [from, screen] of [
        ['InboxPage', 'RetailPage'],
        ['RetailPage', 'SocialMedia'],
        ['SocialMedia', 'CustomerService'],
        ['CustomerService', 'Setting'],
      ]) {
        await fromDrawer(page, from, screen);
        await expectAboveTabBar(page, screen);
      }
      await visible(page, 'setting-deleteUser').click();
      await waitVisible(page, 'DeleteUserPage-header');
      await expectAboveTabBar(page, 'DeleteUserPage');
      harnessOf().expectClean(app);
    },
  );

  it('3: dates follow the chosen language, the last login too', async () => {
    // The login times are taken before this test logs anyone in, since Home is expected to show
    // the previous login and not the one just made.
    const members = harnessOf().server.state().members;
    const thai = members.get(1004)?.lastLogin;
    const hongKong = members.get(1001)?.lastLogin;
    if (!thai || !hongKong) throw new Error('the demo members have logged in before');
    // `locale` here applies to this one value and leaves dayjs's global locale alone. The clock
    // time is written in the test process's time zone, and the page's text has to agree with it.
    const at = (date: Date, locale: string) => dayjs(date).locale(locale).format('ll HH:mm');

    const first = await harnessOf().newApp();
    await logIn(first, 'somchai.s@example.com', 'TH');
    await expect
      .poll(() => first.textOf('home-lastLogin'), { timeout: WAIT })
      .toBe(`${LOCAL_TEXTS.home_lastLoginTime[1]} ${at(thai, 'th')}`);
    // The card's date must be a day of one or two digits, a month in Thai letters, with dots
    // allowed for short forms, and a four-digit year.
    await pressTab(first.page, 'MemberCard');
    await expect
      .poll(() => visible(first.page, 'memberCard-pointsAsOf-value').innerText(), {
        timeout: WAIT,
      })
      .toMatch(/^\d{1,2} [\u0e00-\u0e7f.]+ \d{4}$/);
    harnessOf().expectClean(first);

    // With a Chinese language the home screen writes its dates in the English forms, while
    // the other screens follow the Chinese date locale.
    const second = await harnessOf().newApp();
    await logIn(second, '91234567', 'HK');
    await expect
      .poll(() => second.textOf('home-lastLogin'), { timeout: WAIT })
      .toBe(`${say('home_lastLoginTime', 'zh')} ${at(hongKong, 'en')}`);
    await pressTab(second.page, 'MemberCard');
    await expect
      .poll(() => visible(second.page, 'memberCard-pointsAsOf-value').innerText(), {
        timeout: WAIT,
      })
      .toMatch(/^\d{4}年\d{1,2}月\d{1,2}日$/);
    harnessOf().expectClean(second);
  });

  it('4: a Thai member on a phone of another region reads every text in Thai and the area by name', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    // The account is the Thai member's while the device country is HK, so texts taken from the
    // phone's region instead of the member's would show up here.
    await logIn(app, 'somchai.s@example.com', 'HK');
    // Fails on a language tag in square brackets, such as [TH], anywhere in the frame's text. It
    // reads the text at once without waiting, so call it after something on the new screen has
    // been waited for.
    const noStandIn = async () => expect(await app.frameText()).not.toMatch(/\[(TH|MS|EN|简)\]/);
    await expect.poll(() => app.textOf('home-cash'), { timeout: WAIT }).toContain('300');
    await noStandIn();
    await pressTab(page, 'MemberCard');
    await expect
      .poll(() => visible(page, 'memberCard-Address6-value').innerText(), { timeout: WAIT })
      .toBe('กรุงเทพมหานคร');
    // The Thai field list leaves the estate out.
    expect(await page.locator('[data-testid="memberCard-Address3"]:visible').count()).toBe(0);
    await noStandIn();
    await visible(page, 'MemberCard-back').click();
    await waitVisible(page, 'MemberPage-header');
    await noStandIn();
    for (const [from, screen] of [
      ['MemberPage', 'Setting'],
      ['Setting', 'CustomerService'],
    ]) {
      await fromDrawer(page, from, screen);
      await noStandIn();
    }
    harnessOf().expectClean(app);
  });

  it('5: on the code screen the toast leaves the heading clear and every button fits the frame', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    // `logIn` does not fit here: it waits for Home, while this account is sent to the code screen
    // after the password.
    await openFresh(app, '?country=HK');
    await fillLogin(page, '92000001', 'Demo1234');
    await pressWhenEnabled(page, 'login-submit');
    await waitVisible(page, 'LoginRedirectVerificationCode-header');
    const frame = await page.locator('#phone').boundingBox();
    if (!frame) throw new Error('no phone frame');
    // The smaller of the two bottoms equals the button's own only if the button ends inside the
    // frame. With the frame ending at 800, a button ending at 790 passes, while one at 812 gives
    // 800 against 812 and fails, named by its id.
    const expectButtonsInFrame = async () => {
      for (const id of [
        'verification-boxes',
        'verification-changeNumber',
        'verification-resend',
        'verification-submit',
      ]) {
        const box = await boxOf(page, id);
        expect({ id, bottom: Math.min(box.bottom, frame.y + frame.height) }).toEqual({
          id,
          bottom: box.bottom,
        });
      }
    };
    await expectButtonsInFrame();

    // The click puts the focus in the boxes, so the typed digits land there. The code is wrong on
    // purpose: the heading must change to the wrong-code text.
    await visible(page, 'verification-boxes').click();
    await page.keyboard.type('0000');
    await pressWhenEnabled(page, 'verification-submit');
    await expect
      .poll(() => visible(page, 'verification-title').innerText(), { timeout: WAIT })
      .toBe(say('veriPhone_wrongCode', 'zh'));
    const toast = page
      .getByRole('status')
      .filter({ hasText: say('veriPhone_resendCodeSent', 'zh') });
    await toast.first().waitFor({ state: 'visible', timeout: WAIT });
    const toastBox = await toast.first().boundingBox();
    if (!toastBox) throw new Error('the toast is not drawn');
    // The toast is found by role and text, not by a test id, so `boxOf` cannot measure it and the
    // edges are worked out here.
    const shown = {
      top: toastBox.y,
      bottom: toastBox.y + toastBox.height,
      left: toastBox.x,
      right: toastBox.x + toastBox.width,
    };
    expect(overlaps(shown, await boxOf(page, 'verification-title'))).toBe(false);
    // Measured a second time because the heading now holds another text, which may push the
    // buttons down.
    await expectButtonsInFrame();
    harnessOf().expectClean(app);
  });

  it('6: a stamp card keeps room for its ribbon, and the reward dialog draws its close button whole', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await logIn(app, '91234567', 'HK');
    await pressTab(page, 'PointCollectPage');
    const ribbon = page.locator('[data-testid*="-ribbon-ribbon_"]:visible').first();
    await ribbon.waitFor({ timeout: WAIT });
    const ribbonId = (await ribbon.getAttribute('data-testid')) ?? '';
    // Cuts the ribbon's id back to its card's: 'stamps-card-0-0-ribbon-ribbon_x' gives
    // 'stamps-card-0-0'.
    const card = ribbonId.slice(0, ribbonId.indexOf('-ribbon-'));
    // The dash after the 1 matters: without it the prefix would match marks 10 and up as well.
    const firstMark = page.locator(`[data-testid^="${card}-1-"]:visible`).first();
    const markId = (await firstMark.getAttribute('data-testid')) ?? '';
    expect(overlaps(await boxOf(page, ribbonId), await boxOf(page, markId))).toBe(false);

    await page.locator('[data-testid$="-reward"]:visible').first().click();
    await waitVisible(page, 'stamps-reward-close');
    // The dialog fades in; judged once it stands.
    await page.waitForTimeout(600);
    const close = await page.evaluate(() => {
      const button = [
        ...document.querySelectorAll<HTMLElement>('[data-testid="stamps-reward-close"]'),
      ].find((el) => el.checkVisibility()) as HTMLElement;
      const rect = button.getBoundingClientRect();
      const phone = (document.getElementById('phone') as HTMLElement).getBoundingClientRect();
      // Opacity is not inherited in computed styles, so a see-through parent shows only when the
      // values up the tree are multiplied: a button at 1 inside a dialog at 0.5 gives 0.5.
      let opacity = 1;
      for (let el: HTMLElement | null = button; el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      // Whatever lies under the picture's see-through cross must not show through it.
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      // `contains` also accepts the button's own children, since the point in the middle may hit
      // the picture inside it. The ground colour is compared as an opaque `rgb(...)`; a
      // transparent one would read differently.
      return {
        inFrame:
          rect.top >= phone.top &&
          rect.bottom <= phone.bottom &&
          rect.left >= phone.left &&
          rect.right <= phone.right,
        onTop: hit !== null && button.contains(hit),
        opacity,
        ground: getComputedStyle(button).backgroundColor,
      };
    });
    expect(close).toEqual({
      inFrame: true,
      onTop: true,
      opacity: 1,
      ground: 'rgb(255, 255, 255)',
    });
    await visible(page, 'stamps-reward-close').click();
    await app.gone('stamps-reward-view');
    harnessOf().expectClean(app);
  });

  it('7: a visit to the login screen logs no console error and sends nothing that is refused', async () => {
    const app = await harnessOf().newApp();
    await openFresh(app, '?country=HK');
    // One line per report, with status, action and card number. The poll compares the whole list,
    // so a refused or doubled report in it does not match.
    const reports = () =>
      harnessOf()
        .server.log()
        .filter((entry) => entry.path === 'submitActionLog')
        .map((entry) => {
          const body = JSON.parse(entry.body) as { action?: string; member_card_no?: string };
          return `${entry.status} ${body.action} ${body.member_card_no}`;
        });
    await expect.poll(reports, { timeout: WAIT }).toEqual(['200 LoginPage noMemberCard']);
    // Covers every request in the log, not just the reports; an entry without a status counts as 0
    // and is left out.
    expect(
      harnessOf()
        .server.log()
        .filter((entry) => (entry.status ?? 0) >= 400),
    ).toEqual([]);
    harnessOf().expectClean(app);
  });
});
