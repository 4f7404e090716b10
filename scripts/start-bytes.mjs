// Where the start path's bytes go: builds the web app with source maps, loads it cold in the
// system Chromium, takes the scripts fetched before Login is laid out (not the idle prefetch
// after it) and shares each file's gzip bytes out to the packages and source folders its
// source map names, in proportion to the minified bytes each one wrote.
//
//   node scripts/start-bytes.mjs [--reuse] [--depth 2] [--top 40]
//
// --depth: how many folders under src/ (and below a package) name a group.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchChromium } from './chromium.mjs';
import { buildInProcessServer } from './inProcessServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
/**
 * Reads a whole number of zero or more that follows a flag. A missing flag, a missing value, "-1"
 * or "2.5" gives the fallback, while an explicit 0 is kept.
 */
const option = (name, fallback) => {
  const at = args.indexOf(name);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isInteger(value) && value >= 0 ? value : fallback;
};
const DEPTH = option('--depth', 1);
const TOP = option('--top', 40);
const OUT = join(root, 'dist/start-bytes');
const WEB = join(OUT, 'web');
const SERVER_MODULE = join(OUT, 'server/devserver.mjs');

/**
 * Source maps must be on: main looks for a .map file next to each script and can share out only
 * the scripts that have one.
 */
async function buildAll() {
  await build({
    logLevel: 'warn',
    configFile: join(root, 'vite.config.ts'),
    build: { outDir: WEB, emptyOutDir: true, sourcemap: true },
  });
  await buildInProcessServer(root, OUT);
}

// The Login marks of the bench: the submit button laid out, and the first idle callback.
const WATCH = `
  window.__start = {};
  const idle = window.requestIdleCallback;
  if (idle) {
    window.requestIdleCallback = (run, options) =>
      idle.call(window, (deadline) => {
        if (window.__start.idle === undefined) window.__start.idle = performance.now();
        return run(deadline);
      }, options);
  }
  new MutationObserver(() => {
    const node = document.querySelector('[data-testid="login-submit"]');
    if (window.__start.login === undefined && node && node.getBoundingClientRect().width > 0)
      window.__start.login = performance.now();
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

/**
 * Gives the URL paths of the scripts that count as start path. The new browser context begins with
 * an empty cache, so each script really crosses the network and leaves a resource timing entry.
 */
async function startScripts(url) {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 720 } });
    // Must be registered before goto: the script then runs ahead of the page's own code, so the
    // idle wrapper is in place when the app first asks for an idle callback.
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__start.login !== undefined, null, {
      timeout: 30_000,
    });
    // A script counts when it had fully arrived by the login mark and was requested before the
    // first idle callback. If no idle callback has run yet, the first test alone decides.
    return await page.evaluate(() => {
      const { login, idle } = window.__start;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .filter(
          (entry) => entry.responseEnd <= login && (idle === undefined || entry.startTime < idle),
        )
        .map((entry) => new URL(entry.name).pathname);
    });
  } finally {
    await browser.close();
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((char, index) => [char, index]));

/**
 * Decodes one base64 VLQ segment of a source map into its signed numbers. Each digit carries five
 * value bits, lowest group first, and bit 32 says that another digit follows. The lowest bit of
 * the finished value is the sign: "D" is 3, giving -1, and "gB" is 0 + (1 << 5) = 32, giving 16.
 */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = B64_VALUE.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Minified bytes of `code` written by each source of `map`. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const bytes = new Map();
  const add = (source, count) => bytes.set(source, (bytes.get(source) ?? 0) + count);
  // The source index is a running sum over the whole map, so it must live outside the line loop;
  // the column starts again at 0 on each line.
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    let last = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [col, sourceDelta] = decodeSegment(segment);
      column += col;
      // A segment's length is known only when the next one begins: with segments at columns 0 and
      // 4 on a line of 10, the first source gets 4 here and the second gets 6 after the loop.
      if (last) add(last.source, column - last.column);
      // A segment with a column alone belongs to no source; its text is kept under "(unmapped)" so
      // that the shares still cover it.
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        last = { source: map.sources[source], column };
      } else last = { source: '(unmapped)', column };
    }
    if (last) add(last.source, text.length - last.column);
  });
  return bytes;
}

/**
 * Names the group a source is counted under. At depth 1, "../../src/shell/a/b.ts" becomes
 * "src/shell"; a bare name such as "(unmapped)" stands for itself.
 */
function groupOf(source) {
  const path = source.replace(/^(\.\.\/)+/, '').replace(/\\/g, '/');
  // The last node_modules counts, so a nested dependency goes to its own name and not to the
  // package that holds it.
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = path.slice(modules + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1);
    const rest = parts.slice(name.length, name.length + DEPTH);
    // The last part taken is dropped, as it may be the file name: "react-dom/cjs/x.js" gives
    // "react-dom" at depth 1 and "react-dom/cjs" at depth 2.
    return [...name, ...rest.slice(0, Math.max(0, rest.length - 1))].join('/');
  }
  const parts = path.split('/');
  return parts.slice(0, Math.min(parts.length - 1, DEPTH + 1)).join('/') || path;
}

async function main() {
  if (!args.includes('--reuse') || !existsSync(join(WEB, 'index.html'))) await buildAll();
  // Imported only now because the module lies in the build's output folder, which may not exist
  // when the script starts.
  const devserver = await import(pathToFileURL(SERVER_MODULE).href);
  const server = await devserver.createDevServer({ port: 0, webRoot: WEB });
  let scripts;
  try {
    scripts = await startScripts(`${server.url}/?country=HK`);
  } finally {
    // The server is needed only while the page loads; the sizes below are read from the built
    // files on disk.
    await server.close();
  }
  const groups = new Map();
  let total = 0;
  process.stdout.write('\nscripts fetched before Login is laid out (gzip kB):\n');
  for (const path of scripts) {
    const file = join(WEB, decodeURIComponent(path));
    const code = readFileSync(file, 'utf8');
    const gzip = gzipSync(code).length;
    total += gzip;
    process.stdout.write(`  ${(gzip / 1000).toFixed(1).padStart(7)}  ${path}\n`);
    const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null;
    // A script without a map still counts in the total but in no group, so the groups can add up
    // to less than the total.
    if (!map) continue;
    const bytes = bytesBySource(code, map);
    // The 1 keeps the division below from giving NaN when no mapped text was counted.
    const minified = [...bytes.values()].reduce((sum, count) => sum + count, 0) || 1;
    for (const [source, count] of bytes) {
      const group = groupOf(source);
      const entry = groups.get(group) ?? { gzip: 0, minified: 0 };
      // Gzip size cannot be measured per source, so it is split by minified share: a source that
      // wrote 20000 of 100000 in a file of 30000 gzip bytes gets 6000.
      entry.gzip += (gzip * count) / minified;
      entry.minified += count;
      groups.set(group, entry);
    }
  }
  process.stdout.write(`  ${(total / 1000).toFixed(1).padStart(7)}  in all\n\n`);
  process.stdout.write('by package / folder (gzip kB estimated, minified kB):\n');
  const sorted = [...groups].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, TOP);
  for (const [group, { gzip, minified }] of sorted)
    process.stdout.write(
      `  ${(gzip / 1000).toFixed(1).padStart(7)} ${(minified / 1000).toFixed(1).padStart(7)}  ${group}\n`,
    );
}

main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? error.stack : error}\n`);
  process.exit(1);
});
