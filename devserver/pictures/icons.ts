import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { AppColors } from '../../src/ui/colors';

// The app's small pictures are icons of the Tabler set (MIT licence), recoloured to the
// app's own colours. The name's letter tells the colour: g grey, o orange, w white.

const require = createRequire(import.meta.url);

const GREY = AppColors.icon;
const ORANGE = AppColors.appOrange;
const WHITE = '#FFFFFF';
const BLUE = AppColors.themeColor;

/**
 * The optional fields get their defaults in iconPicture: a square canvas, and a scale of 0.6 with
 * a disc or 0.92 without one.
 */
export interface IconPlan {
  /** "outline/name" or "filled/name" in the icon set. */
  icon: string;
  /**
   * Written into the SVG as it stands, so it must be a colour value that needs no escaping.
   */
  colour: string;
  /** Width to height of the picture as the screen shows it (the icon sits centred). */
  aspect?: number;
  /** Share of the shorter side the icon fills. */
  scale?: number;
  /** A disc behind the icon. */
  disc?: string;
}

/**
 * Keys are picture names, and this table is consulted before the brand pictures, so a name present
 * in both would be drawn from here. Each icon must match a file of the package, because a wrong
 * path shows up only when that picture is drawn.
 */
export const ICONS: Record<string, IconPlan> = {
  back_icon: { icon: 'outline/chevron-left', colour: WHITE },
  btn_close: { icon: 'filled/circle-x', colour: AppColors.appGreyLighter, scale: 1 },
  btn_input: { icon: 'outline/arrow-right', colour: WHITE, disc: ORANGE, scale: 0.55 },
  check_icon_checked: { icon: 'outline/check', colour: AppColors.appYellow, scale: 0.9 },
  down_arrow: { icon: 'outline/chevrons-down', colour: WHITE, disc: ORANGE, scale: 0.6 },
  edit_icon_white: { icon: 'outline/pencil', colour: WHITE },
  forward_icon: { icon: 'outline/chevron-right', colour: WHITE, aspect: 0.5, scale: 1 },
  icon_camera: { icon: 'filled/camera', colour: WHITE, disc: ORANGE, scale: 0.55 },
  icon_cart: { icon: 'outline/shopping-cart', colour: WHITE },
  icon_checkbox: { icon: 'outline/square', colour: AppColors.appGrey, scale: 1 },
  icon_checkbox_active: { icon: 'filled/square-check', colour: ORANGE, scale: 1 },
  icon_decrease: { icon: 'outline/circle-minus', colour: ORANGE, scale: 1 },
  icon_down: { icon: 'outline/chevron-down', colour: AppColors.appGrey, aspect: 1.5, scale: 1.3 },
  icon_facebook: { icon: 'filled/brand-facebook', colour: WHITE, disc: BLUE, scale: 0.6 },
  icon_g_coupon: { icon: 'outline/ticket', colour: GREY },
  icon_g_earth: { icon: 'outline/world', colour: GREY },
  icon_g_email: { icon: 'outline/mail', colour: GREY },
  icon_g_gift: { icon: 'outline/id', colour: GREY },
  icon_g_member: { icon: 'outline/user-circle', colour: GREY },
  icon_g_message: { icon: 'outline/message', colour: GREY },
  icon_g_password: { icon: 'outline/lock', colour: GREY },
  icon_g_profile: { icon: 'outline/user', colour: GREY },
  icon_g_show_password: { icon: 'outline/eye', colour: GREY },
  icon_gift_big: { icon: 'filled/gift', colour: ORANGE, scale: 0.9 },
  icon_gift_redeemed: { icon: 'filled/rosette-discount-check', colour: AppColors.appLightGreen },
  icon_increase: { icon: 'filled/circle-plus', colour: ORANGE, scale: 1 },
  icon_instagram: { icon: 'outline/brand-instagram', colour: WHITE, disc: BLUE, scale: 0.6 },
  icon_maptag: { icon: 'filled/map-pin', colour: ORANGE, scale: 1 },
  icon_menu: { icon: 'outline/menu-2', colour: WHITE },
  icon_o_arrow: { icon: 'outline/chevron-right', colour: ORANGE, aspect: 8 / 14, scale: 1.6 },
  icon_o_coupon: { icon: 'filled/ticket', colour: ORANGE },
  icon_o_gift: { icon: 'filled/id', colour: ORANGE },
  icon_o_member: { icon: 'outline/user-circle', colour: ORANGE },
  icon_o_message: { icon: 'filled/message', colour: ORANGE },
  icon_o_profile: { icon: 'filled/user', colour: ORANGE },
  icon_o_promotion: { icon: 'filled/discount', colour: ORANGE },
  icon_o_stamp: { icon: 'filled/rosette', colour: ORANGE },
  icon_o_star: { icon: 'filled/star', colour: ORANGE },
  icon_pacifier: { icon: 'outline/baby-bottle', colour: GREY },
  icon_phone: { icon: 'outline/phone', colour: ORANGE },
  icon_place: { icon: 'outline/map-pin', colour: ORANGE },
  icon_point: { icon: 'filled/coin', colour: ORANGE, scale: 0.9 },
  icon_point_dim: { icon: 'filled/coin', colour: AppColors.appGreyLighter, scale: 0.9 },
  icon_point_white: { icon: 'filled/star', colour: WHITE, disc: ORANGE, scale: 0.6 },
  icon_promotion: { icon: 'outline/discount', colour: GREY },
  icon_r: { icon: 'outline/building-store', colour: ORANGE },
  icon_star: { icon: 'outline/star', colour: GREY },
  icon_time: { icon: 'outline/clock', colour: ORANGE },
  icon_trick: { icon: 'outline/circle-check', colour: AppColors.appLightGreen },
  icon_w_chat: { icon: 'outline/headset', colour: WHITE },
  icon_w_coupon: { icon: 'outline/ticket', colour: WHITE },
  icon_w_followus: { icon: 'outline/heart', colour: WHITE },
  icon_w_home: { icon: 'outline/home', colour: WHITE },
  icon_w_map: { icon: 'outline/map-pin', colour: WHITE },
  icon_w_message: { icon: 'outline/mail', colour: WHITE },
  icon_w_profile: { icon: 'outline/user', colour: WHITE },
  icon_w_promotion: { icon: 'outline/discount', colour: WHITE },
  icon_w_setting: { icon: 'outline/settings', colour: WHITE },
  icon_w_star: { icon: 'outline/star', colour: WHITE },
  icon_youtube: { icon: 'filled/brand-youtube', colour: WHITE, disc: BLUE, scale: 0.6 },
  img_phone: { icon: 'outline/device-mobile', colour: GREY },
  wechat: { icon: 'outline/brand-wechat', colour: WHITE, disc: BLUE, scale: 0.6 },
};

/**
 * Keyed by icon path alone and holding the text before recolouring, so one entry serves every
 * colour. Nothing is removed, but the map grows only with the number of different icons drawn.
 */
const iconTexts = new Map<string, string>();

/** The set's SVG of one icon with its colour in place of currentColor. */
export function iconSvg(icon: string, colour: string): string {
  let text = iconTexts.get(icon);
  if (text === undefined) {
    // The package's own location is resolved first, so the read does not depend on the working
    // directory. An unknown icon throws here, before anything is stored.
    text = readFileSync(require.resolve(`@tabler/icons/${icon}.svg`), 'utf8');
    iconTexts.set(icon, text);
  }
  // replace returns a new string, so the stored text keeps its currentColor for the next colour.
  // Only the first class attribute is dropped.
  return text.replace(/currentColor/g, colour).replace(/\sclass="[^"]*"/, '');
}

/** An icon placed on a canvas of the given size (the set's icons are 24 x 24). */
export function placedIcon(
  icon: string,
  colour: string,
  x: number,
  y: number,
  size: number,
): string {
  // Nests the icon as an inner svg element. Its viewBox is left alone, so the 24-unit grid
  // stretches to the new size: 300 draws it 12.5 times larger. The pattern needs width="24"
  // directly followed by height="24" in the opening tag; without that the icon would come back
  // unplaced, at its own size.
  return iconSvg(icon, colour).replace(
    /<svg\b([^>]*?)\swidth="24"\s+height="24"/,
    `<svg$1 x="${x}" y="${y}" width="${size}" height="${size}"`,
  );
}

/** The picture of an icon plan as SVG, `unit` pixels for each 24 of the set's grid. */
export function iconPicture(plan: IconPlan, unit = 96): string {
  const aspect = plan.aspect ?? 1;
  // The shorter side is always unit and the longer one grows. With unit 96, an aspect of 1.5 gives
  // 144 x 96 and an aspect of 0.5 gives 96 x 192.
  const width = Math.round(aspect >= 1 ? unit * aspect : unit);
  const height = Math.round(aspect >= 1 ? unit : unit / aspect);
  // A scale above 1 is allowed and lets the icon's box pass the canvas edge, which suits narrow
  // glyphs with blank space beside them. For icon_o_arrow the canvas is 96 x 168 and the side
  // 153.6, so the box starts at x = -28.8 and y = 7.2.
  const side = Math.min(width, height) * (plan.scale ?? (plan.disc ? 0.6 : 0.92));
  const disc = plan.disc
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${plan.disc}"/>`
    : '';
  const icon = placedIcon(plan.icon, plan.colour, (width - side) / 2, (height - side) / 2, side);
  // The disc has to come before the icon, or it would hide it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${disc}${icon}</svg>`;
}
