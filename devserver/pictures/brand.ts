/*
 * Builds the brand artwork as SVG strings. brandPicture takes a region and a picture name and
 * picks a drawing function, which puts its shapes together from the small helpers here and wraps
 * them with svg. The exported helpers also serve the content pictures, so a change to text, mark
 * or linear shows in both sets. Nothing here keeps state: the same region and name give the same
 * string, and only the home background and the welcome picture depend on the region. A drawing
 * that fills with url(#g) must pass a gradient with the id g as the defs of the same svg call.
 */
import { AppColors } from '../../src/ui/colors';
import type { RegionKey } from '../data/regions';
import { placedIcon } from './icons';

// The chain's own pictures, drawn as SVG: logo, wordmarks, card faces, banners and the
// status pictures. Sizes follow the shape each one has on screen (3 pixels a point).

const BLUE = AppColors.themeColor;
const DEEP_BLUE = '#00307A';
const ORANGE = AppColors.appOrange;
const WHITE = '#FFFFFF';
const FONT = 'font-family="\'DejaVu Sans\', sans-serif"';

/**
 * Typed as a full Record, so a new RegionKey does not compile until it has a name here.
 */
const REGION_NAMES: Record<RegionKey, string> = {
  hkg: 'Hong Kong',
  twn: 'Taiwan',
  mly: 'Malaysia',
  tha: 'Thailand',
  sgp: 'Singapore',
  brn: 'Brunei',
};

/**
 * Replaces the five markup characters with decimal references, so "A&B" becomes "A&#38;B". It is a
 * single pass, so the ampersands it inserts are not escaped again, but calling it twice on the
 * same text would show the reference itself.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * body and defs go in as raw markup, so free text has to be escaped before it gets here, which
 * text() does. The viewBox equals the pixel size, so one unit in a drawing is one pixel of the
 * picture.
 */
export function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;
}

export function text(
  x: number,
  y: number,
  size: number,
  content: string,
  options: { fill?: string; weight?: 'bold' | 'normal'; anchor?: string; opacity?: number } = {},
): string {
  // y is the baseline, not the top or the middle of the letters. Only the content is escaped; fill
  // and anchor are written as given. The renderer loads fonts only when it finds "<text" in a
  // drawing, so the element has to keep that form.
  const { fill = WHITE, weight = 'bold', anchor = 'start', opacity = 1 } = options;
  return `<text x="${x}" y="${y}" font-size="${size}" ${FONT} font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" opacity="${opacity}">${escapeXml(content)}</text>`;
}

/**
 * The end points are fractions of the filled shape's box. The default therefore runs from the top
 * left to the bottom right corner, and vertical runs straight down.
 */
export function linear(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** Ten points of a five-pointed star around (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Even points are the tips and odd points the inner corners, which is what makes the outline a
    // star and not a decagon.
    const r = i % 2 === 0 ? outer : inner;
    // Starts at minus 90 degrees, which is straight up because y grows downwards, and moves on 36
    // degrees a point. For a centre of 45,45 and an outer radius of 25.2 the first point is
    // 45.0,19.8.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return points.join(' ');
}

/** The chain's mark: an orange star in a white disc. */
export function mark(cx: number, cy: number, r: number, disc = WHITE, star = ORANGE): string {
  // The star scales with the disc: a radius of 36 gives tips at 25.2 and inner corners at 10.44,
  // so the star stays inside the disc at any size.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${disc}"/><polygon points="${starPoints(cx, cy, r * 0.7, r * 0.29)}" fill="${star}"/>`;
}

/**
 * There is no background shape, so the picture stays transparent and its white word needs a dark
 * surface behind it.
 */
function logo(): string {
  // 135 x 30 on the blue header.
  return svg(405, 90, mark(45, 45, 36) + text(96, 67, 58, 'Orvix'));
}

/**
 * Paints its own gradient behind the white letters, so unlike logo it does not depend on the
 * colour of the screen below.
 */
function bannerLogo(): string {
  return svg(
    600,
    150,
    `<rect width="600" height="150" fill="url(#g)"/>${mark(90, 75, 46)}${text(158, 100, 72, 'Orvix')}${text(420, 100, 30, 'MEMBER', { weight: 'normal', opacity: 0.85 })}`,
    linear('g', BLUE, DEEP_BLUE),
  );
}

function brandSquare(): string {
  return svg(
    360,
    360,
    `<rect width="360" height="360" rx="64" fill="url(#g)"/>${mark(180, 150, 82)}${text(180, 288, 60, 'Orvix', { anchor: 'middle' })}${text(180, 326, 22, 'MEMBER', { anchor: 'middle', weight: 'normal', opacity: 0.85 })}`,
    linear('g', BLUE, DEEP_BLUE),
  );
}

/**
 * ink colours both the dot and the name. The name is centred on 106 and not on 90, the middle of
 * the pill, because the dot takes the left end up to x = 45. Names over six letters get the
 * smaller size: "Tindra" has six and is drawn at 30, "Zandrel" has seven and is drawn at 26.
 */
function subBrand(name: string, fill: string, ink: string): string {
  // 60 x 20 beside a stamp card's period.
  return svg(
    180,
    60,
    `<rect x="2" y="2" width="176" height="56" rx="28" fill="${fill}"/><circle cx="30" cy="30" r="15" fill="${ink}"/>${text(106, 40, name.length > 6 ? 26 : 30, name, { anchor: 'middle', fill: ink })}`,
  );
}

/**
 * The keys are picture names. brandPicture looks here before its switch, so a new entry is enough
 * to get another card face drawn.
 */
const CARD_FACES: Record<string, { from: string; to: string; level: string; ink: string }> = {
  orvix_card_type1: { from: '#FF9A3D', to: '#D95400', level: 'TINDRA', ink: WHITE },
  orvix_card_type2: { from: '#1F6FE0', to: DEEP_BLUE, level: 'MEMBER', ink: WHITE },
  orvix_card_type3: { from: '#3A3F4A', to: '#101318', level: 'VEXMO', ink: '#F5C56B' },
  card: { from: '#1F6FE0', to: DEEP_BLUE, level: 'MEMBER', ink: WHITE },
};

/**
 * The lookup has no fallback, so the name must be a key of CARD_FACES; brandPicture tests that
 * first. The level is anchored at its end on x = 592, which leaves the same 48 units on the right
 * as the number line has on the left.
 */
function cardFace(name: string): string {
  const face = CARD_FACES[name];
  const body =
    `<rect width="640" height="400" rx="32" fill="url(#g)"/>` +
    `<circle cx="560" cy="60" r="220" fill="${WHITE}" opacity="0.08"/>` +
    `<circle cx="620" cy="380" r="160" fill="${WHITE}" opacity="0.06"/>` +
    mark(80, 80, 38) +
    text(134, 102, 56, 'Orvix', { fill: face.ink }) +
    `<rect x="48" y="170" width="84" height="64" rx="10" fill="#E8C66A"/><path d="M48 202h84M90 170v64" stroke="#B8943A" stroke-width="4"/>` +
    text(48, 320, 34, '•••• •••• 0001', { fill: face.ink, weight: 'normal' }) +
    text(592, 360, 32, face.level, { fill: face.ink, anchor: 'end' });
  return svg(640, 400, body, linear('g', face.from, face.to));
}

/**
 * Shapes are painted in order, so the blue wave has to follow the orange one. It starts 80 units
 * lower at the left edge (840 against 760), which leaves a strip of orange showing above it.
 */
function homeBackground(region: RegionKey): string {
  // Fills the home screen behind the notices (top) and the greeting (bottom, white text).
  const body =
    `<rect width="750" height="1140" fill="url(#g)"/>` +
    `<circle cx="640" cy="170" r="300" fill="${WHITE}" opacity="0.07"/>` +
    `<circle cx="80" cy="560" r="220" fill="${WHITE}" opacity="0.05"/>` +
    `<path d="M0 760 C 220 660 480 860 750 720 L750 1140 L0 1140 Z" fill="${ORANGE}" opacity="0.18"/>` +
    `<path d="M0 840 C 260 760 500 930 750 820 L750 1140 L0 1140 Z" fill="${DEEP_BLUE}" opacity="0.55"/>` +
    `<polygon points="${starPoints(620, 640, 80, 33)}" fill="${WHITE}" opacity="0.08"/>` +
    text(710, 1110, 26, `Orvix ${REGION_NAMES[region]}`, {
      anchor: 'end',
      weight: 'normal',
      opacity: 0.5,
    });
  return svg(750, 1140, body, linear('g', '#0A63D8', '#002A6B', true));
}

/**
 * The mark's disc begins at x = 656 - 56 = 600, so lines starting at 48 have 552 units before they
 * touch it. They are neither wrapped nor shrunk, so a longer greeting or region name needs a check
 * by eye.
 */
function welcome(region: RegionKey): string {
  // WIDTH x 0.4 WIDTH above the account forms.
  const body =
    `<rect width="750" height="300" fill="url(#g)"/>` +
    `<circle cx="650" cy="60" r="170" fill="${WHITE}" opacity="0.08"/>` +
    `<path d="M0 250 C 200 200 460 300 750 230 L750 300 L0 300 Z" fill="${ORANGE}" opacity="0.9"/>` +
    mark(656, 130, 56) +
    text(48, 120, 44, 'Welcome to Orvix') +
    text(48, 170, 28, `Members in ${REGION_NAMES[region]} save more`, { weight: 'normal' });
  return svg(750, 300, body, linear('g', BLUE, DEEP_BLUE));
}

function memberHeader(): string {
  // Screens stretch this band to their own height and lay the card code or the member's
  // name over it, so it carries no mark that would be squashed or covered.
  const body =
    `<rect width="750" height="360" fill="url(#g)"/>` +
    `<circle cx="660" cy="40" r="200" fill="${WHITE}" opacity="0.08"/>` +
    `<path d="M0 300 C 240 250 500 340 750 280 L750 360 L0 360 Z" fill="${ORANGE}" opacity="0.25"/>`;
  return svg(750, 360, body, linear('g', BLUE, DEEP_BLUE));
}

/** A large round picture with an icon: the status pictures of the account screens. */
function statusPicture(icon: string, ring: string, tint: string, badge?: string): string {
  const badgeSvg = badge
    ? `<circle cx="560" cy="200" r="70" fill="${ORANGE}"/>${text(560, 222, 56, badge, { anchor: 'middle' })}`
    : '';
  // The icon's box of 300 starts at 234, so its middle falls on 384, the centre of the circles.
  // Its corners lie about 212 from that centre, just inside the ring's inner edge at 215. The
  // white disc must come before the icon or it would cover it.
  const body =
    `<circle cx="384" cy="384" r="300" fill="${tint}"/>` +
    `<circle cx="384" cy="384" r="220" fill="${WHITE}" stroke="${ring}" stroke-width="10"/>` +
    placedIcon(icon, ring, 234, 234, 300) +
    badgeSvg;
  return svg(768, 768, body);
}

/**
 * The icon shares the circles' centre: 295 + 80 = 375 across and 80 + 80 = 160 down. Moving the
 * circles means moving the icon's corner by the same amount.
 */
function forgotBanner(): string {
  // WIDTH x 160, shown whole.
  const body =
    `<circle cx="375" cy="160" r="140" fill="${AppColors.appOrangeLighter}"/>` +
    `<circle cx="375" cy="160" r="100" fill="${WHITE}" stroke="${ORANGE}" stroke-width="8"/>` +
    placedIcon('outline/lock-question', ORANGE, 295, 80, 160) +
    `<circle cx="170" cy="90" r="18" fill="${BLUE}" opacity="0.25"/><circle cx="590" cy="230" r="26" fill="${BLUE}" opacity="0.2"/>`;
  return svg(750, 320, body);
}

/**
 * The ellipse comes before the box icon so that it lies under it like a shadow. The baseline of
 * the "0" is 11 below the badge's centre, which puts a digit of size 30 about in the middle.
 */
function emptyList(): string {
  // 120 x 120 over "nothing here yet".
  const body =
    `<circle cx="180" cy="180" r="160" fill="#F1F4F7"/>` +
    `<ellipse cx="180" cy="292" rx="96" ry="14" fill="${AppColors.appBorder}"/>` +
    placedIcon('outline/box', AppColors.appGreyLighter, 80, 70, 200) +
    `<circle cx="276" cy="92" r="22" fill="${ORANGE}"/>${text(276, 103, 30, '0', { anchor: 'middle' })}`;
  return svg(360, 360, body);
}

function avatar(): string {
  // The shoulders close with an arc of the disc's own radius that bulges downwards. Its ends lie
  // about 68 from the disc's centre, so the white shape stays inside the disc's radius of 72.
  const body =
    `<circle cx="72" cy="72" r="72" fill="#C9D3DB"/>` +
    `<circle cx="72" cy="58" r="26" fill="${WHITE}"/>` +
    `<path d="M26 122 C 34 92 110 92 118 122 A72 72 0 0 1 26 122 Z" fill="${WHITE}"/>`;
  return svg(144, 144, body);
}

/**
 * The notches are circles centred on the left and right edges, so only their inner halves show.
 * They are painted in the background grey and not cut out, so they look like holes only on a
 * surface of that same colour. The dashed line starts at 40 to keep clear of them.
 */
function couponDivider(): string {
  // ITEM_WIDTH x 12, stretched: a ticket's tear line with notches at both ends.
  const body =
    `<rect width="1029" height="36" fill="${WHITE}"/>` +
    `<line x1="40" y1="18" x2="989" y2="18" stroke="${AppColors.appBorder}" stroke-width="3" stroke-dasharray="14 10"/>` +
    `<circle cx="0" cy="18" r="18" fill="${AppColors.appBackgroundGrey}"/><circle cx="1029" cy="18" r="18" fill="${AppColors.appBackgroundGrey}"/>`;
  return svg(1029, 36, body);
}

/**
 * The label is centred on 108, left of the canvas middle at 120, because the swallowtail on the
 * right cuts in from 222 to 204. The size is fixed at 30, so a label much longer than "LAST DAY"
 * would run out of the ribbon.
 */
function daysRibbon(label: string, fill: string): string {
  // 80 x 40 over a stamp card's corner.
  const body =
    `<path d="M6 10 H222 L204 50 L222 90 H6 Z" fill="${fill}"/>` +
    `<path d="M6 90 L6 110 L30 90 Z" fill="#7A2A00" opacity="0.6"/>` +
    text(108, 64, 30, label, { anchor: 'middle' });
  return svg(240, 120, body);
}

/**
 * Writes its text element by hand because text() has no rotation. Turning by -45 degrees about the
 * word's own anchor sets it parallel to the triangle's long side.
 */
function pinnedRibbon(): string {
  // 64 x 64 over a promotion's corner.
  const body =
    `<path d="M0 0 H120 L0 120 Z" fill="${ORANGE}"/>` +
    `<text x="34" y="52" font-size="26" ${FONT} font-weight="bold" fill="${WHITE}" text-anchor="middle" transform="rotate(-45 34 52)">HOT</text>`;
  return svg(192, 192, body);
}

/** The SVG of a brand picture, or null when the name is not one of them. */
export function brandPicture(region: RegionKey, name: string): string | null {
  if (name in CARD_FACES) return cardFace(name);
  // Takes exactly one digit, so "ribbon_3" reads "3 DAYS". "ribbon_last" and "ribbon_pinned" do
  // not match and go on to the switch.
  const ribbon = /^ribbon_(\d)$/.exec(name);
  if (ribbon) return daysRibbon(`${ribbon[1]} DAYS`, ORANGE);
  switch (name) {
    case 'img_logo':
      return logo();
    case 'banner_logo':
      return bannerLogo();
    case 'img_brand_square':
      return brandSquare();
    case 'logo_tindra':
      return subBrand('Tindra', '#E9F6E1', '#3D8A1E');
    case 'logo_zandrel':
      return subBrand('Zandrel', '#F6EBE1', '#7A4A1E');
    case 'home_background':
      return homeBackground(region);
    case 'im_welcome':
      return welcome(region);
    case 'member_header':
      return memberHeader();
    case 'img_forgot':
      return forgotBanner();
    case 'img_status_code':
      return statusPicture('outline/device-mobile-message', ORANGE, AppColors.appOrangeLighter);
    case 'img_status_success':
      return statusPicture('outline/circle-check', AppColors.appLightGreen, '#EEF7E8');
    case 'img_status_password':
      return statusPicture('outline/lock', BLUE, '#E6EEFA');
    case 'img_status_not_item':
      return emptyList();
    case 'member_avatar_placeholder':
      return avatar();
    case 'img_card_bg':
      return couponDivider();
    case 'ribbon_last':
      return daysRibbon('LAST DAY', AppColors.appRed);
    case 'ribbon_pinned':
      return pinnedRibbon();
    // null is a normal answer, not an error: the PNG renderer then makes a plain framed square in
    // a colour worked out from the region and name.
    default:
      return null;
  }
}
