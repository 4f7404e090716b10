import { AppColors } from '../../src/ui/colors';
import type { ContentPicture } from '../data/content';
import { linear, mark, svg, text } from './brand';
import { placedIcon } from './icons';

// Coupon, product, stamp card, reward, pop-up and notice pictures: a title and an offer
// line over the record's colours, with an icon of what it is.

const WHITE = '#FFFFFF';

/** A font size at which `line` fits `width` (bold capitals run up to about 0.74 em a letter). */
function fit(line: string, width: number, largest: number): number {
  return Math.min(largest, Math.floor(width / (Math.max(line.length, 1) * 0.74)));
}

/** Greedy word wrap at about `perLine` letters; at most `lines` lines. */
function wrap(words: string, perLine: number, lines: number): string[] {
  const out: string[] = [];
  for (const word of words.split(/\s+/)) {
    const last = out[out.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= perLine)
      out[out.length - 1] += ' ' + word;
    else out.push(word);
  }
  if (out.length > lines) {
    out.length = lines;
    out[lines - 1] += '…';
  }
  return out;
}

function coupon(p: ContentPicture): string {
  // ITEM_WIDTH x 0.55 ITEM_WIDTH, covered.
  const [w, h] = [728, 400];
  const titleLines = wrap(p.title, 22, 2);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="580" cy="200" r="128" fill="${WHITE}" opacity="0.16"/>` +
    `<circle cx="580" cy="200" r="100" fill="${WHITE}"/>` +
    placedIcon(p.icon, p.colours[1], 512, 132, 136) +
    mark(60, 58, 26) +
    text(98, 70, 30, 'Orvix') +
    text(44, 210, fit(p.offer, 400, 84), p.offer) +
    titleLines.map((line, i) => text(44, 270 + i * 40, 30, line, { weight: 'normal' })).join('') +
    `<circle cx="0" cy="${h / 2}" r="22" fill="${WHITE}"/><circle cx="${w}" cy="${h / 2}" r="22" fill="${WHITE}"/>`;
  return svg(w, h, body, linear('g', p.colours[0], p.colours[1]));
}

function product(p: ContentPicture): string {
  // CARD_WIDTH x 0.55 CARD_WIDTH on a promotion card.
  const [w, h] = [728, 400];
  const nameLines = wrap(p.title, 11, 3);
  const body =
    `<rect width="${w}" height="${h}" fill="#F4F6F9"/>` +
    `<circle cx="540" cy="200" r="160" fill="url(#g)"/>` +
    `<circle cx="540" cy="200" r="182" fill="none" stroke="${p.colours[0]}" stroke-width="6" opacity="0.3"/>` +
    placedIcon(p.icon, WHITE, 445, 105, 190) +
    nameLines
      .map((line, i) => text(40, 84 + i * 50, 40, line, { fill: AppColors.titleText }))
      .join('') +
    `<rect x="40" y="270" width="${Math.max(170, p.offer.length * 30 + 48)}" height="76" rx="38" fill="${AppColors.appOrange}"/>` +
    text(64, 322, 40, p.offer);
  return svg(w, h, body, linear('g', p.colours[0], p.colours[1]));
}

function stamp(p: ContentPicture): string {
  // Behind the stamp grid, as wide as the card.
  const [w, h] = [900, 300];
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    Array.from(
      { length: 9 },
      (_, i) =>
        `<circle cx="${60 + i * 100}" cy="${i % 2 ? 40 : 260}" r="34" fill="${WHITE}" opacity="0.06"/>`,
    ).join('') +
    `<g opacity="0.22">${placedIcon(p.icon, WHITE, 640, 30, 240)}</g>` +
    text(876, 282, 22, p.offer, { anchor: 'end', opacity: 0.8 });
  return svg(w, h, body, linear('g', p.colours[0], p.colours[1]));
}

function reward(p: ContentPicture): string {
  // Inside a round stamp place and in the reward's window.
  const body =
    `<circle cx="150" cy="150" r="150" fill="url(#g)"/>` +
    placedIcon(p.icon, WHITE, 80, 52, 140) +
    text(150, 236, fit(p.offer, 200, 30), p.offer, { anchor: 'middle' });
  return svg(300, 300, body, linear('g', p.colours[0], p.colours[1]));
}

function poster(p: ContentPicture): string {
  // The pop-up advertisement's window, portrait.
  const [w, h] = [600, 980];
  const lines = wrap(p.title, 12, 3);
  const body =
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
    `<circle cx="520" cy="120" r="240" fill="${WHITE}" opacity="0.1"/>` +
    `<circle cx="60" cy="900" r="200" fill="${WHITE}" opacity="0.08"/>` +
    mark(80, 84, 40) +
    text(136, 102, 46, 'Orvix') +
    lines.map((line, i) => text(48, 260 + i * 78, 68, line)).join('') +
    `<rect x="48" y="${300 + lines.length * 78}" width="504" height="96" rx="48" fill="${WHITE}"/>` +
    text(300, 364 + lines.length * 78, fit(p.offer, 440, 44), p.offer, {
      anchor: 'middle',
      fill: p.colours[1],
    }) +
    `<circle cx="300" cy="780" r="130" fill="${WHITE}" opacity="0.95"/>` +
    placedIcon(p.icon, p.colours[1], 210, 690, 180);
  return svg(w, h, body, linear('g', p.colours[0], p.colours[1], true));
}

function notice(p: ContentPicture): string {
  // A notification's thumbnail, square or round.
  const body =
    `<rect width="240" height="240" fill="url(#g)"/>` +
    placedIcon(p.icon, WHITE, 64, 34, 112) +
    text(120, 196, fit(p.offer, 180, 44), p.offer, { anchor: 'middle' });
  return svg(240, 240, body, linear('g', p.colours[0], p.colours[1]));
}

/** A content picture that no record names: the chain's mark on its colours. */
export function plainContent(name: string): string {
  return svg(
    728,
    400,
    `<rect width="728" height="400" fill="url(#g)"/>${mark(364, 170, 90)}${text(364, 340, fit(name, 640, 40), name, { anchor: 'middle' })}`,
    linear('g', AppColors.themeColor, '#00307A'),
  );
}

export function contentPicture(p: ContentPicture): string {
  switch (p.kind) {
    case 'coupon':
      return coupon(p);
    case 'product':
      return product(p);
    case 'stamp':
      return stamp(p);
    case 'reward':
      return reward(p);
    case 'poster':
      return poster(p);
    case 'notice':
      return notice(p);
  }
}
