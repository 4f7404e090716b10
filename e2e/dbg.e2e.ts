/*
 * Prints the login screen's audit counts and findings, cut to 6000 characters. It asserts nothing
 * and closes its own harness at the end.
 */
import { it } from 'vitest';
import { startHarness } from './harness';
import { audit, auditCounts } from './audit';
it('dbg', async () => {
  const h = await startHarness();
  const app = await h.newApp();
  await app.open('?country=HK');
  await app.shows('login-submit');
  await app.page.waitForTimeout(500);
  console.log(JSON.stringify(await auditCounts(app.page)));
  console.log(JSON.stringify(await audit(app.page), null, 1).slice(0, 6000));
  await h.close();
}, 60000);
