// Side-by-side benchmark: the app against a bare app of the same stack (bench/bare/), both
// built for production, served by the local server and loaded cold in the system Chromium,
// interleaved. Prints one table of figures (median and minimum of the rounds) with their
// ratio to the bare app, and the phone bundles' sizes once `dist/phone/` holds them.
//
//   npm run bench [-- --runs 5] [-- --reuse] [-- --rows 1000]
//
// --reuse skips the builds when dist/bench/ already holds them. A figure that cannot be
// measured (a screen that is not there, a step that times out) prints "n/a".
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchChromium } from './chromium.mjs';
import { buildInProcessServer } from './inProcessServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
/**
 * Reads the number after a flag. A missing flag, a flag with nothing after it, and zero, negative
 * or fractional values all give the fallback, so `--rows 0` still means 1000 rows.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
// A median and a minimum mean something from three rounds on.
const RUNS = Math.max(3, option('--runs', 5));
const ROWS = option('--rows', 1000);
const REUSE = args.includes('--reuse');
const OUT = join(root, 'dist/bench');
const APP_DIR = join(OUT, 'app');
const BARE_DIR = join(OUT, 'bare');
const SERVER_MODULE = join(OUT, 'server/devserver.mjs');
const PHONE_DIR = join(root, 'dist/phone');
/** Vite's default limit for its "chunks larger than" warning, minified. */
const CHUNK_WARNING_BYTES = 500 * 1000;
const STEP_TIMEOUT = 20_000;
/** A screen counts as drawn once nothing was added to the page for this long. */
const QUIET_MS = 700;

/**
 * The table goes to stdout and progress to stderr, so redirecting the output keeps the table
 * alone.
 */
const say = (line = '') => process.stdout.write(`${line}\n`);
const note = (line) => process.stderr.write(`${line}\n`);

/**
 * The app's output folder is set here, but the bare app's comes from its own config, which has to
 * write to the folder `main` looks in as BARE_DIR.
 */
async function buildAll() {
  const quiet = { logLevel: 'warn' };
  await build({
    ...quiet,
    configFile: join(root, 'vite.config.ts'),
    build: { outDir: APP_DIR, emptyOutDir: true },
  });
  await build({ ...quiet, configFile: join(root, 'bench/bare/vite.config.ts') });
  await buildInProcessServer(root, OUT);
}

// Marks in the page's own clock (0 = navigation start): the first screen (the app's intro
// clip playing, the bare app's text), the clip's end, the login screen laid out, the last
// node added to the page, clicks, every long task, and the frame after a watched row first
// shows with no loading cover over it.
const WATCH = `
  window.__bench = { longTasks: [], lastAdded: 0, clicks: [] };
  const mark = (name) => {
    if (window.__bench[name] === undefined) window.__bench[name] = performance.now();
  };
  for (const [type, name] of [['playing', 'firstScreen'], ['ended', 'clipEnded']]) {
    document.addEventListener(type, (event) => {
      if (event.target instanceof HTMLVideoElement) mark(name);
    }, true);
  }
  document.addEventListener('click', () => window.__bench.clicks.push(performance.now()), true);
  // The app's idle prefetch runs from an idle callback: the first one to run marks its start.
  const idle = window.requestIdleCallback;
  if (idle) {
    window.requestIdleCallback = (run, options) =>
      idle.call(window, (deadline) => {
        mark('idleWork');
        return run(deadline);
      }, options);
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const shown = (selector) => {
    const node = document.querySelector(selector);
    return node !== null && node.getBoundingClientRect().width > 0;
  };
  const covered = () =>
    Array.from(document.querySelectorAll('[data-testid$="-loading"]')).some(
      (node) => node.getBoundingClientRect().width > 0,
    );
  new MutationObserver((records) => {
    if (records.some((record) => record.type === 'childList' && record.addedNodes.length > 0))
      window.__bench.lastAdded = performance.now();
    if (shown('[data-testid="bare-text"]') && document.querySelector('[data-testid="bare-text"]').textContent)
      mark('firstScreen');
    if (shown('[data-testid="login-submit"]')) mark('loginVisible');
    const watch = window.__bench.watch;
    if (watch && watch.seen === undefined && shown(watch.row) && !covered()) {
      watch.seen = performance.now();
      requestAnimationFrame(() => setTimeout(() => (watch.drawn = performance.now()), 0));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
`;

/**
 * Compresses the built file on disk, so the figure doesn't depend on how the server encodes
 * replies. Results are cached by path because the same scripts come up again in each run. A script
 * with no file under `dir` counts as 0 bytes.
 */
const gzipOf = (() => {
  const cache = new Map();
  return (dir, pathname) => {
    const file = join(dir, decodeURIComponent(pathname));
    if (!cache.has(file))
      cache.set(file, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    return cache.get(file);
  };
})();

/**
 * A build without an assets folder gives undefined, which the table prints as "n/a", where 0 would
 * pass for a measurement.
 */
function totalJsGzip(dir) {
  const assets = join(dir, 'assets');
  if (!existsSync(assets)) return undefined;
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipOf(dir, `/assets/${name}`), 0);
}

/**
 * The body picks the method: without one the call is a DELETE that clears, with one it is a POST
 * that sets.
 */
async function control(base, name, body) {
  const response = await fetch(`${base}/__control/${name}`, {
    method: body === undefined ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${name}: HTTP ${response.status}`);
}

/**
 * Sends a GET without a body and a POST with one. The HTTP status isn't checked, so a caller has
 * to look at the reply itself, as `scriptReplies` does with the token.
 */
async function api(server, path, { token, body } = {}) {
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${server.apiUrl}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

// Copies of the list's rows up to `count`, each with ids of its own.
function grow(list, count) {
  // With no row to copy there is nothing to grow, so the value goes back as it came.
  if (!Array.isArray(list) || list.length === 0) return list;
  const idKey = /(^|_)id$|Id$/;
  return Array.from({ length: count }, (_, index) => {
    // Rows repeat in turn: three real rows grown to seven come out as 0, 1, 2, 0, 1, 2, 0. A list
    // longer than `count` is cut. Each copy is a deep clone, so writing its ids leaves the source
    // row and the other copies alone.
    const copy = structuredClone(list[index % list.length]);
    for (const [key, value] of Object.entries(copy)) {
      // Matches `id`, `coupon_id` and `couponId`, on the row's top level only; ids inside nested
      // objects stay the same in the copies.
      if (!idKey.test(key)) continue;
      // At index 4 a numeric id becomes 900004 and the string "A1" becomes "A1-4". Two numeric id
      // fields of one row get the same number.
      if (typeof value === 'number') copy[key] = 900_000 + index;
      else if (typeof value === 'string') copy[key] = `${value}-${index}`;
    }
    return copy;
  });
}

// The list of a reply: the content itself, or its first non-empty list field.
function growContent(content, count) {
  if (Array.isArray(content)) return grow(content, count);
  if (typeof content !== 'object' || content === null) return content;
  // A shallow copy keeps the reply's other fields and leaves the caller's object unchanged. An
  // object without a non-empty list comes back with the same content.
  const out = { ...content };
  const key = Object.keys(out).find((name) => Array.isArray(out[name]) && out[name].length > 0);
  if (key) out[key] = grow(out[key], count);
  return out;
}

/**
 * The id and the card number have to belong to the member that this phone number logs in, because
 * REAL_PATHS asks for that member's lists with the token of this login.
 */
const DEMO = { phone: '91234567', region: 852, id: 1001, card: '81000000001' };
// `row`: the test ids of a list's rows, as a pattern over the row's number.
const BIG_LISTS = [
  {
    figure: 'coupon wallet',
    route: 'CouponPage',
    path: 'users/{memberid}/coupons-member',
    row: 'coupon-#',
  },
  { figure: 'store locator', route: 'RetailPage', path: 'stores', row: 'retail-row-#' },
  {
    figure: 'inbox',
    route: 'InboxPage',
    path: 'notification/{userId}/inbox',
    row: 'inbox-message-#',
  },
];
/**
 * Concrete requests for the live lists, keyed by the `route` of BIG_LISTS. The `path` there keeps
 * its placeholders, since it names the endpoint to script and not one request.
 */
const REAL_PATHS = {
  CouponPage: `users/${DEMO.id}/coupons-member?member_card_no=${DEMO.card}`,
  RetailPage: 'stores',
  InboxPage: `notification/${DEMO.id}/inbox`,
};

/** Scripts the long lists and no pop-up advertisement; the live data keeps everything else. */
async function scriptReplies(server, password, rows) {
  // Clearing comes first, so the live lists read further down are the server's own and not the
  // grown ones of an earlier call.
  await control(server.url, 'scripts');
  await control(server.url, 'script', {
    path: 'users/{userId}/popupads',
    body: { status: 'SUCCESS', content: [] },
    times: 'always',
  });
  // With 0 rows only the empty pop-up reply stays scripted; `main` uses this to put the plain
  // lists back before the heap rounds.
  if (rows === 0) return;
  const login = await api(server, 'users/login', {
    body: { phone_number: DEMO.phone, phone_region: DEMO.region, password },
  });
  const token = login?.content?.token ?? login?.content?.access_token;
  if (typeof token !== 'string') throw new Error('the demo member could not log in');
  for (const list of BIG_LISTS) {
    // The real reply is the template: its other fields are kept and only the list in `content`
    // grows, so the screen gets rows of the shape it already reads.
    const real = await api(server, REAL_PATHS[list.route], { token });
    await control(server.url, 'script', {
      path: list.path,
      body: { ...real, content: growContent(real.content, rows) },
      times: 'always',
    });
  }
}

/**
 * The protocol returns name and value pairs, turned here into an object. The session must have
 * sent `Performance.enable` first, as `coldLoad` does.
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((entry) => [entry.name, entry.value]));
}

/**
 * Collects garbage before reading, so the figure, in bytes, is what the page still holds and not
 * what happens to await collection.
 */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

/**
 * Turns a failing step into undefined plus a note on stderr. `median` and `least` drop undefined,
 * so one failed step costs one value and the benchmark carries on. Only the first line of the
 * message is shown, as browser errors often append a long call log.
 */
const attempt = async (label, work) => {
  try {
    return await work();
  } catch (error) {
    note(
      `  ${label}: not measured (${error instanceof Error ? error.message.split('\n')[0] : error})`,
    );
    return undefined;
  }
};

/**
 * Gzip bytes of the scripts whose download had ended by `time` (page clock), leaving out
 * those asked for once idle work had begun (the prefetch of later screens).
 */
async function jsFetchedBy(page, dir, time) {
  // Both values are read in one evaluation, and resource times share the zero point of the marks
  // in `__bench`, so they compare directly.
  const { scripts, idleWork } = await page.evaluate(() => ({
    idleWork: window.__bench.idleWork,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  }));
  // With `time` 900 and idle work from 600, a script fetched from 100 to 400 counts. One fetched
  // from 620 to 800 is prefetch, and one from 500 to 950 ended too late.
  return scripts
    .filter((entry) => entry.end <= time && (idleWork === undefined || entry.start < idleWork))
    .reduce((sum, entry) => sum + gzipOf(dir, entry.path), 0);
}

/** A fresh profile loads `url`; resolves once the first screen shows, with the load figures. */
async function coldLoad(browser, url, dir) {
  // A new context starts with an empty cache and storage, which makes the load cold. On success
  // the caller gets the context and has to close it.
  const context = await browser.newContext({ viewport: { width: 420, height: 720 } });
  // Must be registered before `goto`: the script has to run ahead of the page's own code to catch
  // the first nodes, the clip's events and the first idle callback.
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction(() => window.__bench.firstScreen !== undefined, null, {
    timeout: STEP_TIMEOUT,
  });
  // Read as soon as the first screen is seen, since the counter goes on rising. `TaskDuration` is
  // in seconds, hence the factor of 1000 below.
  const busy = await metrics(cdp);
  const firstScreen = await page.evaluate(() => window.__bench.firstScreen);
  const jsBefore = await jsFetchedBy(page, dir, firstScreen);
  return {
    context,
    page,
    cdp,
    errors,
    result: {
      firstScreen,
      jsBefore,
      mainThread: busy.TaskDuration * 1000,
    },
  };
}

/**
 * Takes the first match and does not test visibility itself; callers wait or ask for that.
 */
const visible = (page, testId) => page.getByTestId(testId).first();

async function waitShown(page, testId, timeout = STEP_TIMEOUT) {
  await visible(page, testId).waitFor({ state: 'visible', timeout });
}

/** Waits until nothing was added to the page for QUIET_MS; the time of the last addition. */
async function settled(page, timeout = STEP_TIMEOUT) {
  // The quiet time is passed as an argument because the function runs in the page, where this
  // module's constants don't exist. With the last addition at 2400 ms the wait ends at about 3100,
  // yet 2400 is returned, so the quiet period never inflates a figure.
  await page.waitForFunction(
    (quiet) => performance.now() - window.__bench.lastAdded > quiet,
    QUIET_MS,
    { timeout, polling: 50 },
  );
  return page.evaluate(() => window.__bench.lastAdded);
}

async function logIn(page, password) {
  await waitShown(page, 'login-submit');
  const dialog = visible(page, 'login-firstOpenDialog-close');
  // The first-open dialog may be there already, appear within the next 3 seconds, or not come at
  // all. The last case is no error: the timeout is swallowed and the form is filled in.
  if (await dialog.isVisible().catch(() => false)) await dialog.click();
  else {
    await dialog.waitFor({ state: 'visible', timeout: 3000 }).then(
      () => dialog.click(),
      () => undefined,
    );
  }
  await visible(page, 'login-username').fill(DEMO.phone);
  await visible(page, 'login-password').fill(password);
  // The button signals through `aria-disabled` that it can't be pressed yet, so the click waits
  // until that is no longer "true".
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="login-submit"]')?.getAttribute('aria-disabled') !==
      'true',
    null,
    { timeout: STEP_TIMEOUT },
  );
  await visible(page, 'login-submit').click();
  // The submit button leaving the document is the sign that login went through. If login fails,
  // the button stays and this wait times out.
  await page.waitForFunction(() => !document.querySelector('[data-testid="login-submit"]'), null, {
    timeout: STEP_TIMEOUT,
  });
  await settled(page);
}

/** Opens a drawer route from the current screen's menu button; the click's page time. */
async function openRoute(page, route) {
  // `:visible` passes over the menu buttons of screens that are still in the document but hidden.
  const menu = page.locator('[data-testid$="-menu"]:visible').first();
  await menu.click({ timeout: STEP_TIMEOUT });
  await waitShown(page, `drawerMenu-${route}`);
  // The page's click listener appends a time for each click, so with 4 recorded the next one is
  // `clicks[4]`. Taking the time from the page keeps it on the same clock as the drawing marks.
  const before = await page.evaluate(() => window.__bench.clicks.length);
  await visible(page, `drawerMenu-${route}`).click();
  return page.evaluate((count) => window.__bench.clicks[count], before);
}

/** The tallest scrolling element of the page, as a point to wheel over. */
function scrollTarget(page) {
  // Picks the element with the most content out of view and returns its centre. When nothing
  // scrolls the result is null, and `measureList` leaves the scroll figures undefined.
  return page.evaluate(() => {
    let best = null;
    for (const node of document.querySelectorAll('#root *')) {
      const style = getComputedStyle(node);
      if (!/(auto|scroll)/.test(style.overflowY)) continue;
      const extra = node.scrollHeight - node.clientHeight;
      const box = node.getBoundingClientRect();
      if (extra <= 0 || box.width === 0 || box.height === 0) continue;
      if (!best || extra > best.extra)
        best = { extra, x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return best;
  });
}

async function measureList(page, cdp, list) {
  // Set before the route opens, so the observer can't miss the first row. The new object also
  // drops the `seen` and `drawn` times of the previous list. For `coupon-#` the watched row is
  // `coupon-0`.
  await page.evaluate((row) => {
    window.__bench.watch = { row: `[data-testid="${row.replace('#', '0')}"]` };
  }, list.row);
  const clicked = await openRoute(page, list.route);
  const drawn = await settled(page);
  const shown = await page.evaluate(() => window.__bench.watch);
  // Times are differences from the click on the page's clock. `firstRows` ends at the frame after
  // row 0 shows uncovered, `open` at the last node added before the page went quiet.
  const figures = {
    firstRows: shown.drawn === undefined ? undefined : shown.drawn - clicked,
    open: drawn - clicked,
    openMaxTask: await page.evaluate(
      ([from, to]) =>
        window.__bench.longTasks
          .filter((task) => task.start >= from && task.start <= to)
          .reduce((max, task) => Math.max(max, task.duration), 0),
      [clicked, drawn],
    ),
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
    // The heaviest row: its elements, itself included.
    rowNodes: await page.evaluate((row) => {
      // `coupon-#` becomes `^coupon-\d+$`, which accepts `coupon-12` but not the id of a part
      // inside a row, such as `coupon-12-title`.
      const pattern = new RegExp(`^${row.replace('#', '\\d+')}$`);
      // Stays undefined when no row matches, so the table says "n/a" and the limit isn't met by an
      // empty list.
      let most;
      for (const node of document.querySelectorAll('[data-testid]')) {
        if (!pattern.test(node.getAttribute('data-testid'))) continue;
        most = Math.max(most ?? 0, node.getElementsByTagName('*').length + 1);
      }
      return most;
    }, list.row),
  };
  const target = await scrollTarget(page);
  if (target) {
    // Taken just before the scrolling, so long tasks from opening the screen are left out.
    const from = await page.evaluate(() => performance.now());
    await page.mouse.move(target.x, target.y);
    // 30 steps of 600 pixels ask for 18,000 pixels in all, spread over at least 1.2 seconds.
    for (let step = 0; step < 30; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(40);
    }
    // Gives the last long tasks time to end and reach the page's observer before they are read.
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(
      (start) => window.__bench.longTasks.filter((task) => task.start >= start),
      from,
    );
    // Browsers report a task as long only above 50 ms, so a maximum of 0 means no task passed that
    // mark, not that no work was done.
    figures.scrollTasks = tasks.length;
    figures.scrollMaxTask = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  }
  // Comes last, so the forced collection can't show up among the long tasks. The heap therefore
  // includes what scrolling left behind.
  figures.heap = await heapAfterGc(cdp);
  return figures;
}

/** Every drawer route, as the menu lists them. */
async function drawerRoutes(page) {
  const menu = page.locator('[data-testid$="-menu"]:visible').first();
  await menu.click({ timeout: STEP_TIMEOUT });
  await waitShown(page, 'drawerMenu');
  // Strips the prefix, so `drawerMenu-CouponPage` gives `CouponPage`. Names that don't start with
  // a capital, or hold other characters than word characters, are not taken for routes.
  const routes = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="drawerMenu-"]'))
      .map((node) => node.getAttribute('data-testid').slice('drawerMenu-'.length))
      .filter((name) => /^[A-Z]\w*$/.test(name)),
  );
  // Closes the drawer again, because `openRoute` begins by clicking the menu button of the screen
  // beneath.
  await page.keyboard.press('Escape');
  const seen = [...new Set(routes)];
  return seen;
}

/**
 * Tours the same screens three times and takes the heap after each tour. A screen that fails is
 * noted and skipped, and the heap is still read.
 */
async function heapRounds(page, cdp) {
  const routes = await drawerRoutes(page);
  await settled(page);
  const tour = routes.slice(0, 10);
  if (tour.length < 10) note(`  heap rounds: the menu lists ${tour.length} screens`);
  const heaps = [];
  for (let round = 0; round < 3; round += 1) {
    for (const route of tour) {
      await attempt(`heap round ${round + 1}, ${route}`, async () => {
        await openRoute(page, route);
        await settled(page);
      });
    }
    heaps.push(await heapAfterGc(cdp));
  }
  // Growth is the third round less the first, so code and data loaded on a first visit don't
  // count. Heaps of 30, 31 and 31.5 MB give 1.5 MB.
  return { growth: heaps[2] - heaps[0], screens: tour.length };
}

// ---- the table ----------------------------------------------------------------------------

const median = (values) => {
  // Drops failed measurements, including the NaN from subtracting a mark that was never set. Then
  // [undefined, 300, 100, 200] gives 200, and an even count gives the mean of the middle two.
  const list = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (list.length === 0) return undefined;
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Sizes are divided by 1024 while the chunk limit is 500,000 bytes, so a file exactly at that
 * limit prints as 488.3 kB.
 */
const fmt = {
  ms: (value) => `${Math.round(value)} ms`,
  kb: (value) => `${(value / 1024).toFixed(1)} kB`,
  mb: (value) => `${(value / 1024 / 1024).toFixed(1)} MB`,
  count: (value) => String(Math.round(value)),
};

/**
 * Without the empty check `Math.min` would return Infinity, which would be printed as a figure.
 */
const least = (values) => {
  const list = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  return list.length === 0 ? undefined : Math.min(...list);
};

/**
 * Builds one line of cells in the order of FIGURE_HEAD, then target and met. An empty array of
 * values means the figure doesn't apply and prints a dash; values that hold no finite number print
 * "n/a".
 */
function row(figure, unit, appValues, bareValues, target) {
  const app = median(appValues);
  const bare = median(bareValues);
  const show = (value, values) => {
    if (values.length === 0) return '—';
    return value === undefined ? 'n/a' : fmt[unit](value);
  };
  const ratio =
    bareValues.length === 0
      ? '—'
      : app === undefined || bare === undefined || bare === 0
        ? 'n/a'
        : `${(app / bare).toFixed(2)}x`;
  let met = '';
  if (target) {
    // The target is judged on the medians. With app 300, bare 140 and a limit of 2.0x, the ratio
    // is 2.14 and the cell says "NO"; an undefined verdict means a value was missing.
    const checked = target.check(app, bare);
    met = checked === undefined ? 'n/a' : checked ? 'yes' : 'NO';
  }
  return [
    figure,
    show(app, appValues),
    show(least(appValues), appValues),
    show(bare, bareValues),
    show(least(bareValues), bareValues),
    ratio,
    target?.text ?? '',
    met,
  ];
}

function printTable(head, rows) {
  // Each row needs a string cell for every column of the head, since both the widths and the
  // padding read `length` by position.
  const widths = head.map((_, column) =>
    Math.max(head[column].length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  say(line(head));
  // Two dashes more than the width cover the space on each side of a cell.
  say(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const cells of rows) say(line(cells));
}

const FIGURE_HEAD = ['figure', 'app median', 'app min', 'bare median', 'bare min', 'ratio'];

/** The largest script of a build, minified: what the build's chunk-size warning weighs. */
function largestJs(dir) {
  // Weighs the files as they lie on disk, uncompressed, unlike `totalJsGzip`.
  const assets = join(dir, 'assets');
  if (!existsSync(assets)) return undefined;
  const sizes = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => statSync(join(assets, name)).size);
  return sizes.length === 0 ? undefined : Math.max(...sizes);
}

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each phone platform's bundle files (JavaScript or bytecode), or one "n/a" row. */
function phoneRows() {
  const files = filesUnder(PHONE_DIR).filter((path) => /(\.js|bundle|\.hbc)$/.test(path));
  return ['android', 'ios'].flatMap((os) => {
    // The platform is looked for in the path below `dist/phone`, so it may be a folder or part of
    // a file name. Using the full path would let a checkout under a folder named `ios` match every
    // file.
    const own = files.filter((path) => relative(PHONE_DIR, path).includes(os));
    // The double brackets matter: `flatMap` removes one level, and what is left has to be a row
    // and not loose cells.
    if (own.length === 0) return [[os, 'n/a', 'n/a', 'n/a']];
    return own.map((path) => {
      const bytes = readFileSync(path);
      return [os, relative(root, path), fmt.kb(bytes.length), fmt.kb(gzipSync(bytes).length)];
    });
  });
}

/**
 * These three build the `check` functions that `row` calls with the app's and the bare app's
 * medians. Passing undefined through keeps a missing measurement from counting as met or missed.
 */
const ratioAtMost = (limit) => (app, bare) =>
  app === undefined || bare === undefined ? undefined : app / bare <= limit;
const below = (limit) => (app) => (app === undefined ? undefined : app < limit);
const atMost = (limit) => (app) => (app === undefined ? undefined : app <= limit);

// ---- the run ------------------------------------------------------------------------------

async function main() {
  // `--reuse` holds only when both pages and the server module exist; if one is missing,
  // everything is built again.
  if (
    !REUSE ||
    ![APP_DIR, BARE_DIR].every((dir) => existsSync(join(dir, 'index.html'))) ||
    !existsSync(SERVER_MODULE)
  ) {
    note('building the app, the bare app and the local server...');
    await buildAll();
  }
  // Imported at run time because the module may not exist until the build above has written it.
  // The file URL is needed for absolute Windows paths, which `import` doesn't accept.
  const devserver = await import(pathToFileURL(SERVER_MODULE).href);
  // Each app gets its own server on a free port, so scripting and resetting the app's server never
  // touches the bare app's.
  const appServer = await devserver.createDevServer({ port: 0, webRoot: APP_DIR });
  const bareServer = await devserver.createDevServer({ port: 0, webRoot: BARE_DIR });
  const password = devserver.DEMO_PASSWORD;
  const browser = await launchChromium();
  const version = browser.version();
  const app = { loads: [], screens: {} };
  const bare = { loads: [] };
  // Stays undefined when the last run doesn't get as far as the heap rounds; the table below
  // allows for that.
  let rounds;
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      // Interleaved, the order turning each run.
      const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const kind of order) {
        if (kind === 'bare') {
          await attempt(`bare run ${run}`, async () => {
            const load = await coldLoad(browser, `${bareServer.url}/`, BARE_DIR);
            load.result.heap = await heapAfterGc(load.cdp);
            bare.loads.push(load.result);
            await load.context.close();
          });
          continue;
        }
        await attempt(`app run ${run}`, async () => {
          // Reset and scripting come before the page loads, so its first requests already meet the
          // long lists. The inner `attempt` lets the run go on with the server's own replies if
          // scripting fails.
          appServer.reset();
          await attempt(`run ${run}, scripted rows`, () =>
            scriptReplies(appServer, password, ROWS),
          );
          const load = await coldLoad(browser, `${appServer.url}/?country=HK`, APP_DIR);
          const { page, cdp } = load;
          // `evaluate` returns a copy of the marks as they stand now; later changes in the page
          // don't reach it.
          const marks = await attempt(`run ${run}, login screen`, async () => {
            await page.waitForFunction(() => window.__bench.loginVisible !== undefined, null, {
              timeout: STEP_TIMEOUT,
            });
            return page.evaluate(() => window.__bench);
          });
          load.result.clipToLogin = marks ? marks.loginVisible - marks.clipEnded : undefined;
          load.result.jsBeforeLogin = marks
            ? await jsFetchedBy(page, APP_DIR, marks.loginVisible)
            : undefined;
          // Stored before the login, so the load figures survive when logging in or a list fails.
          app.loads.push(load.result);
          const loggedIn = await attempt(`run ${run}, login`, () =>
            logIn(page, password).then(() => true),
          );
          if (loggedIn) {
            for (const list of BIG_LISTS) {
              const figures = await attempt(`run ${run}, ${list.figure}`, () =>
                measureList(page, cdp, list),
              );
              // A failed list adds an empty object, whose missing figures print as "n/a". Without
              // an entry in any run the row would show a dash, as if the figure didn't apply.
              (app.screens[list.route] ??= []).push(figures ?? {});
            }
            // Runs once, in the last round, after its lists are measured. The plain replies go
            // back first, so growth is measured on ordinary data and not on the long lists.
            if (run === RUNS) {
              await attempt('plain replies', () => scriptReplies(appServer, password, 0));
              rounds = await attempt('heap rounds', () => heapRounds(page, cdp));
            }
          }
          if (load.errors.length) note(`  run ${run}: page errors: ${load.errors.join(' | ')}`);
          await load.context.close();
        });
      }
      note(`run ${run} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }

  const a = (key) => app.loads.map((load) => load[key]);
  const b = (key) => bare.loads.map((load) => load[key]);
  const bareStart = b('firstScreen');
  const bareHeap = b('heap');
  const rows = [
    row('JS fetched before Login is laid out, gzip', 'kb', a('jsBeforeLogin'), b('jsBefore'), {
      text: '<= 2.0x',
      check: ratioAtMost(2),
    }),
    row('JS before the first screen, gzip', 'kb', a('jsBefore'), b('jsBefore')),
    row('JS in total (build), gzip', 'kb', [totalJsGzip(APP_DIR)], [totalJsGzip(BARE_DIR)]),
    row('largest JS file, minified', 'kb', [largestJs(APP_DIR)], [largestJs(BARE_DIR)], {
      text: '<= 500 kB (no build warning)',
      // Compares bytes with bytes; the 500 kB in the text means 500,000.
      check: (app) => (app === undefined ? undefined : app <= CHUNK_WARNING_BYTES),
    }),
    row('navigation to first screen (app: clip playing)', 'ms', a('firstScreen'), bareStart, {
      text: '<= 2.0x',
      check: ratioAtMost(2),
    }),
    row('main-thread time before the first screen', 'ms', a('mainThread'), b('mainThread')),
    row('clip end to Login', 'ms', a('clipToLogin'), [], {
      text: '< 150 ms',
      check: below(150),
    }),
  ];
  // The opening times are set against the bare app's first screen, as it has no such lists. Only
  // the coupon wallet carries limits for its longest tasks and its row size.
  for (const list of BIG_LISTS) {
    const runs = app.screens[list.route] ?? [];
    const pick = (key) => runs.map((figures) => figures[key]);
    const coupons = list.route === 'CouponPage';
    rows.push(
      row(`${list.figure}, ${ROWS} rows: first rows visible`, 'ms', pick('firstRows'), bareStart, {
        text: '< 300 ms',
        check: below(300),
      }),
      row(
        `${list.figure}: longest task while opening`,
        'ms',
        pick('openMaxTask'),
        [],
        coupons ? { text: '<= 250 ms', check: atMost(250) } : undefined,
      ),
      row(`${list.figure}: page settled`, 'ms', pick('open'), bareStart),
      row(`${list.figure}: DOM nodes`, 'count', pick('nodes'), []),
      row(
        `${list.figure}: elements of its heaviest row`,
        'count',
        pick('rowNodes'),
        [],
        coupons ? { text: '<= 8', check: atMost(8) } : undefined,
      ),
      row(`${list.figure}: long tasks while scrolling`, 'count', pick('scrollTasks'), []),
      row(
        `${list.figure}: longest task while scrolling`,
        'ms',
        pick('scrollMaxTask'),
        [],
        coupons ? { text: '<= 50 ms', check: atMost(50) } : undefined,
      ),
      row(`${list.figure}: heap after opening`, 'mb', pick('heap'), bareHeap),
    );
  }
  // The growth is wrapped in an array even when undefined, so a tour that never ran prints "n/a"
  // and not a dash.
  rows.push(
    row(
      `heap growth over 3 rounds of ${rounds?.screens ?? 10} screens`,
      'mb',
      [rounds?.growth],
      [],
      { text: '<= 1 MB', check: atMost(1024 * 1024) },
    ),
  );
  say();
  say(`${RUNS} cold loads each, interleaved; Chromium ${version}`);
  printTable([...FIGURE_HEAD, 'target', 'met'], rows);
  say();
  say("Ratios are of the medians. Times of opening a screen are set against the bare app's");
  say("time to its first screen, heaps against the bare app's heap after its first screen");
  say('(after a collection). "JS fetched before Login" leaves out the idle prefetch.');
  say();
  say('Phone bundles (dist/phone/, written by npm run bundle:android and bundle:ios)');
  // Nothing is measured or built for this table; it weighs whatever bundles are on disk at the
  // moment.
  printTable(['platform', 'file', 'size', 'gzip'], phoneRows());
}

// Only an error that escapes `main` gives exit code 1. A target marked "NO" leaves the exit code
// at 0, so a script that calls this has to read the table.
main().catch((error) => {
  note(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
