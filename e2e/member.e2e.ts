// Browser journeys of the membership card and the member zone with its point history.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver';
import { TEXTS } from '../devserver/data/texts';
import { journeyHarness, type AppPage } from './harness';

/**
 * Milliseconds, granted to each single wait or poll rather than to a whole test.
 */
const WAIT = 20_000;

const harnessOf = journeyHarness({ withoutPopups: true });

// Runs after a failed test too, so the journey is ended even when an expectation threw halfway.
afterEach(async () => {
  await harnessOf().endJourney();
});

/**
 * Takes the first entry of a text's row; an unknown key comes back as itself, so a failed match
 * shows the key's name.
 */
const english = (key: string) => TEXTS[key]?.[0] ?? key;
/**
 * Takes the first match in document order, visible or not. Once one screen lies on another with
 * the same ids, use `shown` instead.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).first();
const textOf = (page: Page, id: string) => byId(page, id).innerText();
/** The shown one of a test id, when a screen beneath draws the same. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Needs a page from `newApp` that has not been opened before: it waits for the first-open prompt
 * and fails if that does not come. Ends with Home on screen, where `openMemberZone` starts.
 */
async function logIn(app: AppPage, email: string, country: string): Promise<void> {
  const { page } = app;
  await app.open(`?country=${country}`);
  await app.shows('login-submit');
  // A fresh profile first shows the first-open prompt.
  await app.shows('login-firstOpenDialog');
  await byId(page, 'login-firstOpenDialog-close').click();
  await byId(page, 'login-firstOpenDialog').waitFor({ state: 'hidden', timeout: WAIT });
  await byId(page, 'login-username').fill(email);
  await byId(page, 'login-password').fill(DEMO_PASSWORD);
  const submit = byId(page, 'login-submit');
  // A missing attribute reads as null and counts as enabled; only the text 'true' keeps the poll
  // waiting.
  await expect.poll(() => submit.getAttribute('aria-disabled'), { timeout: WAIT }).not.toBe('true');
  await submit.click();
  await app.shows('Home-header');
}

/**
 * Returns once the first history row shows, so the history request is already in the server's log
 * and callers can read it without polling.
 */
async function openMemberZone(app: AppPage): Promise<void> {
  await byId(app.page, 'Home-menu').click();
  await app.shows('drawerMenu-MemberPage');
  await byId(app.page, 'drawerMenu-MemberPage').click();
  await app.shows('memberPage-row-0');
}

/**
 * Query strings of the point history requests in log order, the latest last; a request without a
 * query gives ''.
 */
function historyQueries(): string[] {
  return harnessOf()
    .server.log()
    .filter((entry) => /point-history/.test(entry.path ?? ''))
    .map((entry) => entry.url.split('?')[1] ?? '');
}

/**
 * Months count from 0, hence the + 1. Nothing is padded: 5 March 2024 gives 2024-3-5.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('member centre', () => {
  it('opens the card from the member zone, goes back, and narrows the history to today', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await logIn(app, 'ahmad.ali@example.com', 'MY');
    await openMemberZone(app);

    const today = new Date();
    // A day below 1 rolls back into earlier months: 10 March 2024 less 72 days is day -62 of
    // March, which is 29 December 2023.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 72);
    // Comparing the whole list also proves that opening the zone asked for the history just once.
    expect(historyQueries()).toEqual([`startdate=${ymd(start)}&enddate=${ymd(today)}`]);
    expect(await textOf(page, 'memberPage-name')).toBe('Ahmad Ali');
    expect(await page.getByTestId('memberPage-invite').count()).toBe(1);

    await byId(page, 'memberPage-card').click();
    await app.shows('memberCard-child-2');
    expect(await textOf(page, 'memberCard-number')).toBe('83000000001');
    expect(await byId(page, 'memberCard-barcode').getAttribute('aria-label')).toBe(
      `${english('memberCard_cardNumber')} 83000000001`,
    );
    expect(await byId(page, 'memberCard-barcode').locator('rect').count()).toBeGreaterThan(20);
    await expect
      .poll(() => byId(page, 'memberCard-picture').locator('img').count(), { timeout: WAIT })
      .toBe(1);
    expect(await textOf(page, 'memberCard-cash-value')).toBe('8.5');
    expect(await textOf(page, 'memberCard-points-value')).toBe('430');
    await expect
      .poll(() => textOf(page, 'memberCard-Address6-value'), { timeout: WAIT })
      .toBe('Kuala Lumpur');
    expect(await textOf(page, 'memberCard-kidCount-value')).toBe('2');
    expect(await textOf(page, 'memberCard-child-1')).toContain('Aisyah');
    expect(await textOf(page, 'memberCard-child-2')).toContain('01/12/2018');

    // The back button replaces the card's drawer route with the member zone; the zone
    // that pushed the card stays beneath it, drawn but hidden.
    const header = byId(page, 'MemberCard-header');
    expect(await header.getByRole('button', { name: 'Edit' }).count()).toBe(1);
    await header.getByRole('button', { name: 'Back' }).click();
    // Two member zones now hold this row, one of them hidden, so `byId` could pick the hidden one
    // and wait in vain.
    await shown(page, 'memberPage-row-0').waitFor({ timeout: WAIT });
    // Counts hidden elements too, so the card must have left the page, not merely be covered.
    await expect.poll(() => page.getByTestId('memberCard').count(), { timeout: WAIT }).toBe(0);

    // Start = today: the year wheel first turns to 1 January, then month and day.
    await shown(page, 'memberPage-start').click();
    const sheet = shown(page, 'memberPage-start-sheet');
    await sheet.waitFor({ timeout: WAIT });
    const monthName = today.toLocaleString('en', { month: 'short' });
    // A tap, not a scroll: the click of the driver would first scroll the wheel.
    const tap = async (wheel: string, label: string) => {
      // The exact name matters for short labels: on the 1st, a loose "1" would also match 10 or
      // 21.
      const row = shown(page, `memberPage-start-${wheel}`).getByRole('option', {
        name: label,
        exact: true,
      });
      await row.dispatchEvent('click');
      // Each wheel must report its choice before the next is tapped.
      await expect.poll(() => row.getAttribute('aria-selected'), { timeout: WAIT }).toBe('true');
    };
    // The year goes first because its turn to 1 January would undo a month and day already chosen.
    await tap('year', String(today.getFullYear()));
    await tap('month', monthName);
    await tap('day', String(today.getDate()));
    await sheet.getByText(english('finish'), { exact: true }).click();

    // Only the latest request counts here, since the log still holds the earlier 72-day one.
    await expect
      .poll(() => historyQueries().at(-1), { timeout: WAIT })
      .toBe(`startdate=${ymd(today)}&enddate=${ymd(today)}`);
    // Restricted to visible rows because the zone beneath keeps its own.
    await expect
      .poll(() => page.locator('[data-testid^="memberPage-row-"]:visible').count(), {
        timeout: WAIT,
      })
      .toBe(1);
    expect(await shown(page, 'memberPage-row-0').innerText()).toContain(
      `+35${english('memberZone_point')}`,
    );
    harnessOf().expectClean(app);
  });

  it('leaves the referral button out in Hong Kong and shows its address options by name', async () => {
    const app = await harnessOf().newApp();
    const { page } = app;
    await logIn(app, 'taiman.chan@example.com', 'HK');
    await openMemberZone(app);

    // A count does not wait, so this absence means something only because the zone is already
    // drawn; the three buttons checked next confirm that.
    expect(await page.getByTestId('memberPage-invite').count()).toBe(0);
    for (const id of ['card', 'account', 'stamps']) {
      expect(await page.getByTestId(`memberPage-${id}`).count()).toBe(1);
    }

    await byId(page, 'memberPage-card').click();
    await app.shows('memberCard-child-2');
    // The drawer route applies the stored language as it opens; the labels follow it.
    await expect
      .poll(() => textOf(page, 'memberCard-Address6-value'), { timeout: WAIT })
      .toMatch(/^(Hong Kong Island|香港島|香港岛)$/);
    // The region hides the postal code row.
    expect(await page.getByTestId('memberCard-PostalCode').count()).toBe(0);
    expect(await textOf(page, 'memberCard-child-2')).toContain('04/03/2019');

    // The card lies on the member zone: the back key returns to the first route.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByTestId('memberCard').count(), { timeout: WAIT }).toBe(0);
    // Unlike the header's Back in the first journey, which puts a new zone in the card's place,
    // this uncovers the zone that was beneath.
    await shown(page, 'memberPage-row-0').waitFor({ timeout: WAIT });
    harnessOf().expectClean(app);
  });
});
