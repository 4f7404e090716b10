// Builds the phone release bundles: Metro from index.js, then Hermes bytecode, into
// dist/phone/<os>/. Prints both sizes and fails when a bundle holds a web-only
// module or lacks a phone library.
//   node scripts/bundle-phone.mjs android ios
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkPhoneBundle } from './phoneBundleCheck.js';

/**
 * The parent of this script's folder. `run` starts its commands here, so the relative `index.js`
 * and `metro.config.cjs` resolve whatever folder the script is called from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no `require` of their own. This one serves only to resolve package files to
 * paths, without loading them.
 */
const require = createRequire(import.meta.url);

// The names the native projects load the bundle by.
const BUNDLE_NAMES = { android: 'index.android.bundle', ios: 'main.jsbundle' };
// Every Hermes bytecode file starts with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function hermesCompiler() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) throw new Error(`no Hermes compiler for ${process.platform}`);
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', folder, exe);
}

/**
 * Blocks until the command ends and holds its output back, printing it only on failure. A command
 * that was killed or could not start has a null status, which also differs from 0 and so throws.
 */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
}

/**
 * Counts 1024 bytes to the KiB with one decimal, so 1536 gives `1.5 KiB`.
 */
function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundle(os) {
  const out = join(root, 'dist', 'phone', os);
  // Clears what an earlier build left, so old assets can't linger among the new ones. `force` lets
  // a first build pass when the folder doesn't exist yet.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'assets'), { recursive: true });
  const js = join(out, BUNDLE_NAMES[os]);
  const map = `${js}.map`;
  const hbc = join(out, `${BUNDLE_NAMES[os]}.hbc`);

  // A fresh cache, so a changed API address setting reaches the bundle.
  run(process.execPath, [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    os,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    js,
    '--sourcemap-output',
    map,
    '--assets-dest',
    join(out, 'assets'),
    '--config',
    'metro.config.cjs',
    '--reset-cache',
  ]);
  // Compiles the file Metro has just written, so it must follow that run.
  run(hermesCompiler(), ['-emit-binary', '-O', '-w', '-out', hbc, js]);

  // A file shorter than the magic number yields a shorter slice, which fails the comparison too.
  const magic = readFileSync(hbc).subarray(0, HERMES_MAGIC.length);
  if (!magic.equals(HERMES_MAGIC)) throw new Error(`${hbc} is not Hermes bytecode`);

  // The source map's `sources` name the modules that went into the bundle, which minified code no
  // longer shows.
  const { sources } = JSON.parse(readFileSync(map, 'utf8'));
  const { webModules, missingLibraries } = checkPhoneBundle(sources, root);
  console.log(
    `${os}: bundle ${kib(statSync(js).size)} (${sources.length} modules), ` +
      `bytecode ${kib(statSync(hbc).size)}  -> ${out}`,
  );
  const faults = [
    ...webModules.map((path) => `  web-only module: ${path}`),
    ...missingLibraries.map((name) => `  phone library missing: ${name}`),
  ];
  // Returns false instead of throwing, so the remaining systems still get built. A failed command
  // or bad bytecode throws and ends the whole script.
  if (faults.length > 0) {
    console.error(`${os}: the bundle is not a phone bundle\n${faults.join('\n')}`);
    return false;
  }
  return true;
}

const systems = process.argv.slice(2);
// Checks every argument before the first build, so a mistyped name deletes nothing. Exit code 2
// marks wrong usage, 1 a failed bundle.
if (systems.length === 0 || systems.some((os) => !(os in BUNDLE_NAMES))) {
  console.error('usage: node scripts/bundle-phone.mjs android|ios [...]');
  process.exit(2);
}
let sound = true;
// `bundle(os)` stands first because `&&` would otherwise skip it after a failure. With android
// false and ios true, both are built and `sound` stays false.
for (const os of systems) sound = bundle(os) && sound;
process.exit(sound ? 0 : 1);
