#!/usr/bin/env node
// Lists the translation keys and error codes that the given files or folders use and
// reports those missing from devserver/data/texts.ts.
//   node devserver/tools/collect-keys.mjs src            keys of t('...') calls and codes
//   node devserver/tools/collect-keys.mjs --loose notes  also quoted words like "login_title"
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const loose = args.includes('--loose');
const roots = args.filter((arg) => !arg.startsWith('--'));
if (roots.length === 0) {
  process.stderr.write('usage: collect-keys.mjs [--loose] <file or folder>...\n');
  process.exit(2);
}

const TEXT_FILES = new Set(['.ts', '.tsx', '.js', '.mjs', '.md', '.txt']);
// Named pictures look like keys; they are listed apart, in images.ts.
const PICTURE =
  /^(icon_|img_|im_|btn_|logo_|ribbon_|orvix_card_|member_avatar|member_header)|_icon|icon$|_arrow$|^banner_|^home_background$/;

function* files(path) {
  const info = statSync(path);
  if (info.isDirectory()) {
    for (const name of readdirSync(path)) {
      if (name === 'node_modules' || name.startsWith('.')) continue;
      yield* files(join(path, name));
    }
  } else if (TEXT_FILES.has(extname(path))) {
    yield path;
  }
}

const found = new Set();
const call = /\bt`?\(\s*['"`]([A-Za-z][\w.]*)['"`]/g;
const code = /['"`](E\d{6,7})['"`]/g;
const word = /"([a-z][A-Za-z0-9]*_[A-Za-z0-9_]+)"/g;
for (const root of roots) {
  for (const file of files(root)) {
    if (file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(call)) found.add(match[1]);
    for (const match of text.matchAll(code)) found.add(match[1]);
    if (loose) {
      for (const match of text.matchAll(word)) if (!PICTURE.test(match[1])) found.add(match[1]);
    }
  }
}

const table = readFileSync(fileURLToPath(new URL('../data/texts.ts', import.meta.url)), 'utf8');
const known = new Set([...table.matchAll(/^\s+'?([A-Za-z][\w.]*)'?: \[/gm)].map((m) => m[1]));
const missing = [...found].filter((key) => !known.has(key)).sort();
process.stdout.write(JSON.stringify({ found: [...found].sort(), missing }, null, 2) + '\n');
process.exit(missing.length > 0 ? 1 : 0);
