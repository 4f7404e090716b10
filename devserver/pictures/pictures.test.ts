// @vitest-environment node
import { Resvg } from '@resvg/resvg-js';
import {
  couponsFor,
  notificationsFor,
  popupAdsFor,
  promotionsFor,
  stampEventsFor,
  welcomeCoupon,
  CONTENT_PICTURES,
} from '../data/content';
import { IMAGE_NAMES } from '../data/images';
import { REGION_KEYS } from '../data/regions';
import { contentPicturePng, contentPictureSvg, regionPicturePng, regionPictureSvg } from './index';

/** Share of a drawing's pixels that have its commonest colour (alpha included). */
function commonestShare(svg: string): number {
  // No fonts are loaded, so the result does not depend on what the machine has installed.
  const pixels = new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
  const counts = new Map<number, number>();
  // Each pixel is four bytes, read as one number, so two pixels count as equal only when colour
  // and alpha both match.
  for (let i = 0; i < pixels.length; i += 4) {
    const key = pixels.readUInt32BE(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (pixels.length / 4);
}

/**
 * A fixed moment, so the records built from it do not change with the day the tests run.
 */
const NOW = new Date('2026-06-01T04:00:00Z');

/** Every content picture the demo records of a region name. */
function namedContentPictures(region: (typeof REGION_KEYS)[number]): string[] {
  const addresses = [
    ...couponsFor(1, region, NOW).map((held) => held.record.coupon_image),
    welcomeCoupon(1, region, NOW).record.coupon_image,
    ...stampEventsFor(1, region, NOW).flatMap((event) => [
      event.stamp_img,
      ...event.rewards.map((reward) => reward.reward_img),
    ]),
    ...promotionsFor(region, NOW).map((promotion) => promotion.product_image),
    ...notificationsFor(1, NOW, region).map((notice) => notice.notification_thumbnail),
    ...popupAdsFor(1, region).flatMap((ad) => ad.popupad_detail.map((entry) => entry.ad_image)),
  ];
  // The g flag is needed because two pieces go: everything up to the content folder, and the
  // extension. An address ending in /images/content/coupon-301.png leaves "coupon-301". A missing
  // address becomes a word such as "null" and then shows up among the undrawn names.
  return addresses.map((address) => String(address).replace(/^.*\/images\/content\/|\.png$/g, ''));
}

describe('pictures of the local server', () => {
  it.each(IMAGE_NAMES)('draws "%s" as a picture of more than one colour', (name) => {
    const svg = regionPictureSvg('hkg', name);
    expect(svg).not.toBeNull();
    // On a 96 x 96 icon this asks for at least 93 of the 9216 pixels to differ from the commonest
    // colour.
    expect(commonestShare(svg as string)).toBeLessThan(0.99);
  });

  it.each(REGION_KEYS)('has a drawing for every content picture that %s names', (region) => {
    const names = namedContentPictures(region);
    // Without this, an empty list would let the next check pass with nothing tested.
    expect(names.length).toBeGreaterThan(20);
    expect(names.filter((name) => !(name in CONTENT_PICTURES))).toEqual([]);
  });

  it.each(Object.keys(CONTENT_PICTURES))('draws content picture "%s" with its offer', (name) => {
    const svg = contentPictureSvg(name);
    // The drawing holds the escaped offer, so the expected text needs the same reference for "&".
    expect(svg).toContain(CONTENT_PICTURES[name].offer.replace(/&/g, '&#38;'));
    expect(commonestShare(svg)).toBeLessThan(0.99);
  });

  it('keeps markup out of a drawn text', () => {
    // No record has this name, so it is itself drawn as the caption.
    const svg = contentPictureSvg('a<b>&"c');
    expect(svg).not.toContain('<b>');
    expect(() => new Resvg(svg, { font: { loadSystemFonts: false } })).not.toThrow();
  });

  it('turns each picture into PNG once and hands the same bytes to later requests', async () => {
    const first = await regionPicturePng('twn', 'orvix_card_type1');
    expect(first.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // toBe compares identity, so an equal but newly rendered buffer would fail.
    expect(await regionPicturePng('twn', 'orvix_card_type1')).toBe(first);
    expect(await contentPicturePng('coupon-301')).toBe(await contentPicturePng('coupon-301'));
  });
});
