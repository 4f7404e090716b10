// Start-up benchmark: opens the web app on a first start several times in the system
// Chromium and prints how long it takes from navigation start to a visible login
// screen, the intro clip's length, and the gzip size of the production JavaScript.
//
//   npm run bench:startup [-- --runs 5] [-- --reuse]
//
// --reuse skips the build when dist/ already holds one.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildAppAndServer, SERVER_MAIN, startServer, WEB_ROOT } from './appServer.mjs';
import { launchChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
/**
 * A missing, non-numeric or zero count falls back to 5, and a negative one is raised to 1: "--runs
 * 0" gives 5, "--runs -3" gives 1.
 */
const RUNS = runsAt >= 0 ? Math.max(1, Number(args[runsAt + 1]) || 5) : 5;
const REUSE = args.includes('--reuse');
const CLIP = join(root, 'src/shell/initialIntroClip.webm');

const say = (line = '') => process.stdout.write(`${line}\n`);

// Minimal EBML walk: Segment > Info > TimecodeScale and Duration of a WebM file.
function webmDurationMs(bytes) {
  // Reads one variable-length number. The position of the first set bit in the first byte gives
  // the length: 0x42 0x86 has its first 1 in the second bit, so it takes 2 bytes. Ids keep that
  // marker bit (0x4286), while sizes drop it (0x0286).
  const vint = (at, keepMarker) => {
    const first = bytes[at];
    let length = 1;
    while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
    if (length > 8) throw new Error('bad EBML number');
    let value = keepMarker ? first : first & (0xff >> length);
    // A size whose value bits are all ones means the length is not known: a lone 0xff masks to
    // 0x7f, which equals 0xff >> 1. Any later byte other than 0xff clears the flag.
    let unknown = value === 0xff >> length;
    for (let i = 1; i < length; i += 1) {
      // Multiplies instead of shifting, because JavaScript bit operations work on 32 bits and a
      // number here can span 8 bytes.
      value = value * 256 + bytes[at + i];
      if (bytes[at + i] !== 0xff) unknown = false;
    }
    return { value, length, unknown };
  };
  // Nanoseconds per tick; this default of one millisecond holds when the file names no
  // TimecodeScale.
  let scale = 1_000_000;
  let duration;
  // Goes through the sibling elements between start and end. It descends into Segment and, within
  // it, Info; other elements are stepped over by their size, so the media data is not parsed.
  const walk = (start, end, inside) => {
    let at = start;
    while (at < end) {
      const id = vint(at, true);
      const size = vint(at + id.length, false);
      const body = at + id.length + size.length;
      const stop = size.unknown ? end : Math.min(end, body + size.value);
      if (id.value === 0x18538067 || (id.value === 0x1549a966 && inside === 'segment')) {
        walk(body, stop, id.value === 0x18538067 ? 'segment' : 'info');
        // Both values sit in Info, so the rest of the segment need not be read.
        if (id.value === 0x1549a966) return;
      } else if (inside === 'info' && id.value === 0x2ad7b1) {
        scale = Number(bytes.readUIntBE(body, size.value));
      } else if (inside === 'info' && id.value === 0x4489) {
        // Duration is a float of either 4 or 8 bytes, and the size tells which reader fits.
        duration = size.value === 4 ? bytes.readFloatBE(body) : bytes.readDoubleBE(body);
      }
      // Without a size the start of the next sibling cannot be found, so the walk ends here. A
      // Segment is exempt because its children have been walked already and stop equals end.
      if (size.unknown && id.value !== 0x18538067) return;
      at = stop;
    }
  };
  walk(0, bytes.length, 'top');
  // Ticks times nanoseconds per tick, divided down to milliseconds: 2500 ticks at a scale of
  // 1,000,000 make 2500 ms.
  return duration === undefined ? undefined : (duration * scale) / 1_000_000;
}

function appClipConstant() {
  const source = readFileSync(join(root, 'src/shell/initialSequence.ts'), 'utf8');
  // The constant is picked out of the source text, so the TypeScript module need not be loaded.
  // Number() rejects digit separators, hence their removal below: "3_200" becomes 3200.
  const match = /CLIP_LENGTH_MS\s*=\s*([\d_]+)/.exec(source);
  return match ? Number(match[1].replace(/_/g, '')) : undefined;
}

// Records, in the page's own clock (0 = navigation start), when the intro clip starts
// and ends and when the login screen's button is first laid out.
const WATCH = `
  window.__bench = {};
  for (const [type, mark] of [['playing', 'clipPlaying'], ['ended', 'clipEnded']]) {
    document.addEventListener(type, (event) => {
      if (event.target instanceof HTMLVideoElement && window.__bench[mark] === undefined)
        window.__bench[mark] = performance.now();
    }, true);
  }
  new MutationObserver((_, observer) => {
    const button = document.querySelector('[data-testid="login-submit"]');
    if (button && button.getBoundingClientRect().width > 0) {
      window.__bench.loginVisible = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

const stats = (values) => {
  // Sorts a copy, leaving the caller's array in run order, and compares as numbers because the
  // default sort compares text and would put 1000 before 900.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // An odd count takes the middle value and an even one the mean of the two around the middle: for
  // 4 values, those at indexes 1 and 2.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  // Even with --reuse a build runs when either the page or the server bundle is absent.
  if (!REUSE || !existsSync(join(WEB_ROOT, 'index.html')) || !existsSync(SERVER_MAIN)) {
    buildAppAndServer();
  }

  const { url, child } = await startServer();
  const browser = await launchChromium();
  const runs = [];
  // The finally block stops the browser and the server process when a run fails too; otherwise the
  // child would live on.
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      await fetch(`${url}/__control/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      // A fresh profile each time: nothing stored, so every run is a first start.
      const context = await browser.newContext({ viewport: { width: 420, height: 720 } });
      // Has to be registered before the page navigates, so the listeners are in place before the
      // app's own scripts can start the clip.
      await context.addInitScript(WATCH);
      const page = await context.newPage();
      await page.goto(`${url}/`);
      // A login screen that does not show within the timeout rejects here, which ends the whole
      // benchmark with exit code 1.
      await page.waitForFunction(() => window.__bench.loginVisible !== undefined, null, {
        timeout: 60_000,
      });
      const marks = await page.evaluate(() => window.__bench);
      runs.push(marks);
      say(
        `run ${run}: login screen visible after ${ms(marks.loginVisible)}` +
          ` (intro clip playing at ${ms(marks.clipPlaying)}, ended at ${ms(marks.clipEnded)})`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    child.kill('SIGTERM');
  }

  const visible = stats(runs.map((marks) => marks.loginVisible));
  const beforeClip = stats(runs.map((marks) => marks.clipPlaying));
  // The difference is taken within each run and the median afterwards, since subtracting two
  // separate medians could mix figures from different runs.
  const afterClip = stats(runs.map((marks) => marks.loginVisible - marks.clipEnded));
  say();
  say(`Navigation start to visible login screen, first start, ${RUNS} runs:`);
  say(`  median ${ms(visible.median)}, min ${ms(visible.min)}, max ${ms(visible.max)}`);
  say(
    `  until the clip plays (page load): median ${ms(beforeClip.median)},` +
      ` min ${ms(beforeClip.min)}, max ${ms(beforeClip.max)}`,
  );
  say(
    `  from the clip's end (requests, texts, images): median ${ms(afterClip.median)},` +
      ` min ${ms(afterClip.min)}, max ${ms(afterClip.max)}`,
  );

  // The length in the file and the constant in the app are read independently and printed
  // together, so a clip replaced without updating the constant shows up.
  const fileLength = webmDurationMs(readFileSync(CLIP));
  const constant = appClipConstant();
  say();
  say(
    `Intro clip: ${fileLength === undefined ? 'no duration in the file' : ms(fileLength)}` +
      ` (WebM metadata); the app's CLIP_LENGTH_MS is ${constant ?? 'not found'}` +
      ' — nothing is requested before it ends, so it is the floor of every start.',
  );

  const scripts = readdirSync(join(WEB_ROOT, 'assets')).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  // Each file is compressed on its own, so the total is the sum of separate compressed files and
  // not the size of one joint archive.
  for (const name of scripts) {
    const bytes = readFileSync(join(WEB_ROOT, 'assets', name));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  say(
    `Production JavaScript (${scripts.length} file${scripts.length === 1 ? '' : 's'}):` +
      ` ${kib(raw)} raw, ${kib(gzipped)} gzipped (node:zlib, default level)`,
  );
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
