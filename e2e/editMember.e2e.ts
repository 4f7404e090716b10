// Browser journeys of the profile form: card data with a child, and the verified
// change of the e-mail address and the phone number, each seen on the card after.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_CODE } from '../devserver';
import { audit } from './audit';
import {
  journeyHarness,
  logInFresh,
  pressWhenEnabled,
  say as sayIn,
  visible as byId,
  waitVisible,
  type AppPage,
} from './harness';

/**
 * Upper limit in milliseconds for waits that depend on an answer or an animation.
 */
const WAIT = 20_000;

const harnessOf = journeyHarness({ withoutPopups: true });

// Ends each journey even when it failed, so that its page does not carry over into the next one.
afterEach(async () => {
  await harnessOf().endJourney();
});

// Hong Kong opens in Chinese.
const say = (key: string) => sayIn(key, 'zh');

/** A row of the card's holder data, its label included where it has one. */
async function cardRow(page: Page, row: string): Promise<string> {
  return byId(page, `memberCard-${row}`).innerText();
}

/** Logs the Hong Kong demo member in and opens the form from the card's edit button. */
async function openForm(): Promise<AppPage> {
  // The card tab is opened first because the form's edit button sits on the card screen.
  const app = await harnessOf().newApp();
  const { page } = app;
  await logInFresh(app, '91234567');
  await waitVisible(page, 'tab-MemberCard');
  await byId(page, 'tab-MemberCard').click();
  await reopen(page);
  return app;
}

/**
 * Needs the card screen to be open or on its way. The children's section serves as the sign that
 * the form is drawn.
 */
async function reopen(page: Page): Promise<void> {
  await waitVisible(page, 'MemberCard-edit');
  await byId(page, 'MemberCard-edit').click();
  await waitVisible(page, 'kidsSection');
}

/**
 * Sends the form through its confirm dialog and returns once the success text is among the status
 * messages. All of them are read, since others may show at the same time.
 */
async function sendUpdate(page: Page): Promise<void> {
  await pressWhenEnabled(page, 'updateButton');
  await waitVisible(page, 'confirmUpdate');
  await byId(page, 'confirmUpdate-confirm').click();
  await expect
    .poll(() => page.getByRole('status').allInnerTexts(), { timeout: WAIT })
    .toContain(say('editMemberCard_success'));
}

/**
 * The server's own record of the member, as a shallow copy. If the member were absent the result
 * would be empty, and the comparisons would fail with a readable difference.
 */
async function cardRecord(): Promise<Record<string, unknown>> {
  const member = harnessOf().server.state().members.get(1001);
  return { ...(member?.cardInfo ?? {}) };
}

/**
 * Matches against the logged url, query included, so a pattern ending in $ leaves out requests
 * that carry a query.
 */
function apiRequests(path: RegExp) {
  return harnessOf()
    .server.log()
    .filter((entry) => path.test(entry.url));
}

async function enterCode(page: Page, code: string): Promise<void> {
  await byId(page, 'codeInput').fill(code);
  await pressWhenEnabled(page, 'submitCode');
}

describe('profile form', () => {
  it('edits names, an address field and a child, and the card holds the new values', async () => {
    const app = await openForm();
    const { page } = app;
    await byId(page, 'firstName-input').fill('Daniel');
    await byId(page, 'address-street-input').fill('Nathan Road 88');
    await byId(page, 'kid-1-name-input').fill('Siu Keung');
    // Children are numbered from 1. The demo card has two, so one press adds the fields of kid-3.
    await byId(page, 'kidsIncrease').click();
    await byId(page, 'kid-3-name-input').fill('Ka Yan');
    await byId(page, 'kid-3-sex-1').click();
    await byId(page, 'kid-3-birthday').click();
    await waitVisible(page, 'kid-3-birthday-sheet');
    // Finishing without picking a day takes the sheet's preset one, which is why the record below
    // expects January 1 of the current year.
    await byId(page, 'kid-3-birthday-sheet').getByText(say('finish'), { exact: true }).click();
    expect(await audit(page)).toEqual([]);
    await sendUpdate(page);
    await waitVisible(page, 'memberCard-info');
    await expect.poll(() => cardRow(page, 'firstName'), { timeout: WAIT }).toContain('Daniel');
    expect(await cardRow(page, 'Address4')).toContain('Nathan Road 88');
    expect(await cardRow(page, 'child-1-name')).toBe('Siu Keung');
    expect(await cardRow(page, 'child-3-name')).toBe('Ka Yan');

    const update = apiRequests(/member-card\/81000000001$/);
    expect(update).toHaveLength(1);
    const body = JSON.parse(update[0].body) as Record<string, unknown>;
    expect(body).toMatchObject({ firstName: 'Daniel', addressStreet: 'Nathan Road 88' });
    const year = new Date().getFullYear();
    // The request carries six child entries although only three are filled in; the record checked
    // next holds just the three.
    expect(body.kidInfo).toHaveLength(6);
    expect(await cardRecord()).toMatchObject({
      'First Name': 'Daniel',
      Address4: 'Nathan Road 88',
      KidsInfo: [
        { Name: 'Siu Keung', DOB: '2016-09-01', Sex: 'M' },
        // A stored day with a time goes back as the day alone.
        { Name: 'Hoi Yan', DOB: '2019-03-04', Sex: 'F' },
        { Name: 'Ka Yan', DOB: `${year}-01-01`, Sex: 'F' },
      ],
    });
    // The card information was asked for again after the update, and the form reads it.
    const last = harnessOf()
      .server.log()
      .filter((entry) => entry.path === 'users/1001/member-card');
    // The sequence number shows the order of requests: the latest card request must come after the
    // update. With no card request at all, 0 would fail the comparison.
    expect(last.at(-1)?.seq ?? 0).toBeGreaterThan(update[0].seq ?? 0);
    // The form is opened again to see that it starts from the saved values, not the earlier ones.
    await reopen(page);
    expect(await byId(page, 'firstName-input').inputValue()).toBe('Daniel');
    expect(await byId(page, 'kidsCount').innerText()).toBe('3');
    harnessOf().expectClean(app);
  });

  it('changes the e-mail with its code, then the phone after a wrong code and the automatic resend', async () => {
    const app = await openForm();
    const { page } = app;

    // The same button has two roles: the first press opens the field for editing, the second
    // submits the new address and brings up the code dialog.
    await byId(page, 'emailField-button').click();
    await byId(page, 'emailField-input').fill('daniel.chan@example.com');
    await byId(page, 'emailField-button').click();
    await waitVisible(page, 'codeModal-email');
    expect(await audit(page)).toEqual([]);
    await enterCode(page, DEMO_CODE);
    // The success heading has to be caught before the dialog closes by itself.
    await expect.poll(() => byId(page, 'codeHeading').innerText()).toBe(say('veriPhone_success'));
    await byId(page, 'codeModal-email').waitFor({ state: 'hidden', timeout: WAIT });

    await byId(page, 'phoneField-button').click();
    await byId(page, 'phoneField-input').fill('98765432');
    await byId(page, 'phoneField-button').click();
    await waitVisible(page, 'codeModal-phone');
    await enterCode(page, '9999');
    await expect
      .poll(() => byId(page, 'codeHeading').innerText(), { timeout: WAIT })
      .toBe(say('veriPhone_wrongCode'));
    // No resend button is pressed: the wrong code alone must lead to exactly one resend request.
    await expect
      .poll(() => apiRequests(/update-contact-verification-resend/).length, { timeout: WAIT })
      .toBe(1);
    // The right code is typed only after the heading asks for one again, so the entry does not
    // collide with the wrong-code state.
    await expect
      .poll(() => byId(page, 'codeHeading').innerText(), { timeout: WAIT })
      .toBe(say('veriPhone_enterCode'));
    await enterCode(page, DEMO_CODE);
    await expect.poll(() => byId(page, 'codeHeading').innerText()).toBe(say('veriPhone_success'));
    await byId(page, 'codeModal-phone').waitFor({ state: 'hidden', timeout: WAIT });

    // Both contacts are verified by now, and one update of the whole form follows before the card
    // is checked.
    await sendUpdate(page);
    await waitVisible(page, 'memberCard-info');
    await expect
      .poll(() => cardRow(page, 'email'), { timeout: WAIT })
      .toBe('daniel.chan@example.com');
    expect(await cardRow(page, 'mobile')).toBe('98765432');
    expect(await cardRecord()).toMatchObject({
      Email: 'daniel.chan@example.com',
      MobileNo: '98765432',
    });
    // The resend must name the new number, with the region 852 sent apart from it.
    expect(apiRequests(/update-contact-verification-resend/)[0].url).toContain(
      'type=phone&phoneRegion=852&phoneNumber=98765432',
    );
    harnessOf().expectClean(app);
  });
});
