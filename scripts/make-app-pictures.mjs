// Draws the pictures the app carries itself (not sent by the server) and writes them, as
// data addresses, into the modules that hold them: node scripts/make-app-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const FONTS = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];

/** An icon of the Tabler set (MIT licence) in one colour, filling a square of `size`. */
function icon(name, colour, size) {
  return readFileSync(require.resolve(`@tabler/icons/${name}.svg`), 'utf8')
    .replace(/currentColor/g, colour)
    .replace(/\sclass="[^"]*"/, '')
    .replace(/width="24"\s+height="24"/, `width="${size}" height="${size}"`);
}

const PICTURES = [
  {
    // 114 x 27 over the member's name, white on the drawer's blue.
    file: '../src/shell/drawerPictures.ts',
    name: 'helloPicture',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="342" height="81"><text x="2" y="64" font-family="DejaVu Sans" font-weight="bold" font-size="64" fill="#FFFFFF">Hello!</text></svg>`,
  },
  {
    file: '../src/shell/drawerPictures.ts',
    name: 'logoutPicture',
    svg: icon('outline/logout', '#FFFFFF', 144),
  },
];

for (const picture of PICTURES) {
  const png = new Resvg(picture.svg, {
    font: { loadSystemFonts: false, fontFiles: FONTS, defaultFontFamily: 'DejaVu Sans' },
  })
    .render()
    .asPng();
  const path = here(picture.file);
  const source = readFileSync(path, 'utf8');
  const pattern = new RegExp(`(export const ${picture.name} = \\{\\s*uri: ')[^']*(')`);
  if (!pattern.test(source)) throw new Error(`${picture.name} not found in ${picture.file}`);
  writeFileSync(
    path,
    source.replace(pattern, `$1data:image/png;base64,${png.toString('base64')}$2`),
  );
  process.stdout.write(`${picture.name}: ${png.length} bytes\n`);
}
