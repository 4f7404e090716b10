import { REGION_KEYS, type RegionKey } from './regions';

// Every picture that the app shows by name. The server lists each one per region and
// draws it on request (png.ts), so a region switch shows other colours.
export const IMAGE_NAMES = [
  'back_icon',
  'banner_logo',
  'btn_close',
  'btn_input',
  'card',
  'check_icon_checked',
  'down_arrow',
  'edit_icon_white',
  'forward_icon',
  'home_background',
  'icon_camera',
  'icon_cart',
  'icon_checkbox',
  'icon_checkbox_active',
  'icon_decrease',
  'icon_down',
  'icon_facebook',
  'icon_g_coupon',
  'icon_g_earth',
  'icon_g_email',
  'icon_g_gift',
  'icon_g_member',
  'icon_g_message',
  'icon_g_password',
  'icon_g_profile',
  'icon_g_show_password',
  'icon_gift_big',
  'icon_gift_redeemed',
  'icon_increase',
  'icon_instagram',
  'icon_maptag',
  'icon_menu',
  'icon_o_arrow',
  'icon_o_coupon',
  'icon_o_gift',
  'icon_o_member',
  'icon_o_message',
  'icon_o_profile',
  'icon_o_promotion',
  'icon_o_stamp',
  'icon_o_star',
  'icon_pacifier',
  'icon_phone',
  'icon_place',
  'icon_point',
  'icon_point_dim',
  'icon_point_white',
  'icon_promotion',
  'icon_r',
  'icon_star',
  'icon_time',
  'icon_trick',
  'icon_w_chat',
  'icon_w_coupon',
  'icon_w_followus',
  'icon_w_home',
  'icon_w_map',
  'icon_w_message',
  'icon_w_profile',
  'icon_w_promotion',
  'icon_w_setting',
  'icon_w_star',
  'icon_youtube',
  'im_welcome',
  'img_brand_square',
  'img_card_bg',
  'img_forgot',
  'img_logo',
  'img_phone',
  'img_status_code',
  'img_status_not_item',
  'img_status_password',
  'img_status_success',
  'logo_tindra',
  'logo_zandrel',
  'member_avatar_placeholder',
  'member_header',
  'orvix_card_type1',
  'orvix_card_type2',
  'orvix_card_type3',
  'ribbon_2',
  'ribbon_3',
  'ribbon_4',
  'ribbon_5',
  'ribbon_6',
  'ribbon_7',
  'ribbon_8',
  'ribbon_9',
  'ribbon_last',
  'ribbon_pinned',
  'wechat',
] as const;

// Brunei has no banner behind its home screen: "blank.png" tells the app to drop the file.
const NO_PICTURE: Partial<Record<RegionKey, string[]>> = { brn: ['home_background'] };

/** The `image` part of the assets reply: region key to image name to address. */
export function imageTable(origin: string): Record<string, Record<string, string>> {
  const table: Record<string, Record<string, string>> = {};
  for (const region of REGION_KEYS) {
    const entries: Record<string, string> = {};
    for (const name of IMAGE_NAMES) {
      entries[name] = NO_PICTURE[region]?.includes(name)
        ? 'blank.png'
        : `${origin}/images/${region}/${name}.png`;
    }
    table[region] = entries;
  }
  return table;
}

/** Address of a content picture (coupon, product, stamp card...), drawn on request. */
export function contentImage(origin: string, name: string): string {
  return `${origin}/images/content/${name}.png`;
}
