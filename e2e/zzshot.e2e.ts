/*
 * Logs in, goes through the member card to its edit form and saves six screenshots, the last two
 * with the e-mail code dialog up. Nothing is asserted: the run fails only when a step throws or
 * times out, and page errors and mismatches are just printed.
 */
import { afterAll, beforeAll, it } from 'vitest';
import { startHarness, type Harness } from './harness';

let harness: Harness;
beforeAll(async () => {
  harness = await startHarness();
});
afterAll(async () => harness?.close());

it('shots', async () => {
  // Scripted before the app opens, so the login finds an empty popup list and no advert covers the
  // buttons clicked below.
  harness.server.control.script('users/{userId}/popupads', { body: { status: 'SUCCESS', content: [] } }, { times: 'always' });
  const app = await harness.newApp();
  const page = app.page;
  await app.open('?country=SG');
  await app.shows('login-submit');
  const dialog = page.getByTestId('login-firstOpenDialog-close');
  if (await dialog.isVisible().catch(() => false)) await dialog.click();
  // isVisible answers at once without waiting, so a dialog that appears after the login button
  // needs this second look.
  await page.waitForTimeout(500);
  if (await dialog.isVisible().catch(() => false)) await dialog.click();
  await page.getByTestId('login-username').fill('81234567');
  await page.getByTestId('login-password').fill('Demo1234');
  await page.getByTestId('login-submit').click();
  await app.shows('tab-MemberCard');
  await page.getByTestId('tab-MemberCard').first().click();
  await app.shows('MemberCard-edit');
  await page.getByTestId('MemberCard-edit').first().click();
  await app.shows('updateButton');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/formshots/1.png' });
  const scroller = page.locator('[data-testid="kidsSection"]');
  await page.getByTestId('address-street').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/formshots/2.png' });
  await scroller.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/formshots/3.png' });
  await page.getByTestId('updateButton').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/formshots/4.png' });
  await page.getByTestId('emailField-button').click();
  await page.getByTestId('emailField-input').fill('new.mail@example.com');
  // The same button is pressed twice: first to reach the input, then, with the new address filled
  // in, to bring up the code dialog.
  await page.getByTestId('emailField-button').click();
  await app.shows('codeModal-email');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/formshots/5.png' });
  await page.getByTestId('codeInput').fill('12');
  await page.screenshot({ path: '/tmp/formshots/6.png' });
  console.log(app.errors, harness.server.mismatches());
});
