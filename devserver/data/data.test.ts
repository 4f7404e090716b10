// @vitest-environment node
import { HANDLERS } from '../api';
import type { ApiContext } from '../handlers/shared';
import { couponsFor, promotionsFor, stampEventsFor } from './content';
import { fieldList } from './fields';
import { MEMBER_PLANS } from './members';
import { languagesOf, REGION_KEYS, type RegionKey } from './regions';
import { shopsOf } from './stores';
import { simplified } from './simplified';
import { LINK_KEYS, TEXTS } from './texts';
import { LOCAL_TEXTS } from './textsLocal';

/**
 * A fixed time keeps the content built from it the same on whatever day the tests run. 04:00 UTC
 * is noon in Hong Kong, well away from a change of date in these regions.
 */
const NOW = new Date('2026-06-01T04:00:00Z');

// Rough boxes around each region's land, to catch a position in the sea or a swapped pair.
const BOUNDS: Record<RegionKey, [south: number, north: number, west: number, east: number]> = {
  hkg: [22.15, 22.57, 113.83, 114.41],
  twn: [21.9, 25.3, 120.0, 122.0],
  mly: [0.8, 7.4, 99.6, 119.3],
  tha: [5.6, 20.5, 97.3, 105.7],
  sgp: [1.2, 1.48, 103.6, 104.1],
  brn: [4.0, 5.1, 114.0, 115.4],
};

/**
 * One matching character is enough, so Thai text may contain Latin words. The two Chinese tables
 * share a range, as do English and Malay, so these patterns cannot tell one of a pair from the
 * other.
 */
const SCRIPT: Record<string, RegExp> = {
  zh: /[\u4e00-\u9fff]/,
  'zh-cn': /[\u4e00-\u9fff]/,
  th: /[\u0e00-\u0e7f]/,
  en: /[A-Za-z]/,
  ms: /[A-Za-z]/,
};

/** Language codes of a record's entries that lack a field or hold it in another script. */
function missingTexts(region: RegionKey, entries: Record<string, unknown>[], fields: string[]) {
  // Gathers each gap as "code:field" instead of stopping at the first, so a failed test shows them
  // all.
  const wrong: string[] = [];
  for (const language of languagesOf(region)) {
    // When a language has no entry, the value below is undefined for each field, and all the
    // requested fields are reported for it.
    const entry = entries.find((candidate) => candidate.language_list_id === language.id);
    for (const field of fields) {
      const value = entry?.[field];
      if (typeof value !== 'string' || !SCRIPT[language.table].test(value))
        wrong.push(`${language.code}:${field}`);
    }
  }
  return wrong;
}

describe('demo stores', () => {
  it('lists a few hundred Hong Kong stores, spread over its districts', () => {
    const shops = shopsOf('hkg');
    expect(shops.length).toBeGreaterThanOrEqual(200);
    // Rounding to one decimal puts stores in cells of 0.1 degree, about 11 km from south to north:
    // 22.28, 114.18 becomes "22.3,114.2". The set then counts the occupied cells.
    const districts = new Set(
      shops.map((shop) => `${shop.latitude.toFixed(1)},${shop.longitude.toFixed(1)}`),
    );
    expect(districts.size).toBeGreaterThan(10);
  });

  it('keeps ids and store codes unique over every region', () => {
    // The regions are joined before counting, so an id used once in each of two regions also
    // fails.
    const all = REGION_KEYS.flatMap((region) => shopsOf(region));
    expect(new Set(all.map((shop) => shop.id)).size).toBe(all.length);
    expect(new Set(all.map((shop) => shop.store_code)).size).toBe(all.length);
  });

  it.each(REGION_KEYS)(
    'places every %s store inside the region, with texts in each language',
    (region) => {
      const [south, north, west, east] = BOUNDS[region];
      for (const shop of shopsOf(region)) {
        // The store code passed as second argument names the failing store in the report.
        expect(shop.latitude, shop.store_code).toBeGreaterThan(south);
        expect(shop.latitude, shop.store_code).toBeLessThan(north);
        expect(shop.longitude, shop.store_code).toBeGreaterThan(west);
        expect(shop.longitude, shop.store_code).toBeLessThan(east);
        expect(
          missingTexts(region, shop.store_detail, ['store_name', 'store_address', 'opening_time']),
          shop.store_code,
        ).toEqual([]);
      }
    },
  );

  it('writes Hong Kong names in Simplified letters for the Simplified table', () => {
    // The digits must come through unchanged while the characters around them are converted.
    expect(simplified('銅鑼灣怡和街28號地下3號舖')).toBe('铜锣湾怡和街28号地下3号铺');
    const entries = shopsOf('hkg')[0].store_detail;
    // Language 2 is Hong Kong's Simplified table. The expected name holds only while this store
    // stays first in the list.
    expect(entries.find((entry) => entry.language_list_id === 2)?.store_name).toBe('铜锣湾');
  });
});

describe('demo content', () => {
  it.each(REGION_KEYS)(
    'gives every coupon, stamp card and promotion of %s texts in each language',
    (region) => {
      // Coupons, stamp cards with their rewards, and promotions feed one list, so a single run
      // shows the gaps of all three.
      const wrong = [
        ...couponsFor(1, region, NOW).flatMap((held) =>
          missingTexts(region, held.record.coupon_detail, ['coupon_title', 'coupon_desc']),
        ),
        ...stampEventsFor(1, region, NOW).flatMap((event) => [
          ...missingTexts(region, event.stamp_detail, ['stamp_title', 'stamp_terms']),
          ...event.rewards.flatMap((reward) =>
            missingTexts(region, reward.rewardDetail, ['reward_name', 'reward_type']),
          ),
        ]),
        ...promotionsFor(region, NOW).flatMap((promotion) =>
          missingTexts(region, promotion.product_detail, ['product_name']),
        ),
      ];
      expect(wrong).toEqual([]);
    },
  );
});

/**
 * The order is that of the values in a plan's `address`, since the position found here is the
 * index used there: area is 0 and postalcode is 6. Moving a name would compare a field with
 * another field's value.
 */
const ADDRESS_FIELDS = ['area', 'district', 'street', 'estate', 'building', 'unit', 'postalcode'];

describe('demo field lists', () => {
  it('hold every region whichever is asked for, that one first, and none for an unknown key', () => {
    const regions = fieldList('tha').map((entry) => entry.region);
    expect(regions[0]).toBe('tha');
    // Comparing sets ignores order and repeats, which is needed because each region appears once
    // per definition.
    expect(new Set(regions)).toEqual(new Set(REGION_KEYS));
    const ids = fieldList('hkg').map((entry) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(fieldList('xyz')).toEqual([]);
  });

  // The id and region fill the test title; the plan rides along as the third argument.
  it.each(MEMBER_PLANS.map((plan) => [plan.id, plan.region, plan] as const))(
    'gives member %i (%s) an option for every stored option value, named in each language',
    (_id, region, plan) => {
      const languages = languagesOf(region).map((language) => language.id);
      const problems: string[] = [];
      for (const definition of fieldList('hkg')) {
        // The list holds every region, so the member's own is picked out here. Type 1 marks fields
        // with options; free text has nothing to match.
        if (definition.region !== region || definition.field_type !== 1) continue;
        // Both "registration_area" and "editMember_area" become "area", so a missing option is
        // reported once for each form.
        const field = String(definition.key_content).replace(/^(editMember|registration)_/, '');
        const stored = plan.address[ADDRESS_FIELDS.indexOf(field)];
        const options = definition.field_option as Record<string, unknown>[];
        const option = options.find((entry) => entry.option_value === stored);
        // An empty stored value means that nothing was chosen and needs no option.
        if (stored !== '' && !option) problems.push(`${field}: no option ${stored}`);
        for (const entry of options) {
          // A region with two languages has no third label, and the undefined left in its place
          // matches no language id.
          const named = [1, 2, 3].map((n) => entry[`translation_${n}_lang_id`]);
          for (const language of languages) {
            if (!named.includes(language))
              problems.push(`${entry.option_key}: no label for ${language}`);
          }
        }
      }
      expect(problems).toEqual([]);
    },
  );
});

describe('app texts', () => {
  it('gives every key the app looks up a text in every language, with no stand-in', () => {
    // Keys that are neither links nor translated in LOCAL_TEXTS would be listed here.
    expect(
      Object.keys(TEXTS).filter((key) => !LINK_KEYS.has(key) && !(key in LOCAL_TEXTS)),
    ).toEqual([]);
    // The handler runs with an empty context, so this works only while it needs nothing from it.
    const assets = HANDLERS['GET display-content-response-status']({} as ApiContext);
    const tables = (assets.content as { text: Record<string, Record<string, string>> }).text;
    for (const [language, table] of Object.entries(tables)) {
      // Lists are compared in order, so each table must hold the same keys in the same sequence as
      // TEXTS.
      expect(Object.keys(table), language).toEqual(Object.keys(TEXTS));
      const marked = Object.entries(table).filter(([, text]) => /^\[(MS|TH|EN|简)\]/.test(text));
      expect(marked, language).toEqual([]);
    }
  });

  it('gives Malay and Thai texts only for keys the app looks up, in their own script', () => {
    // Must come before the next check, which reads TEXTS[key][0] and would fail on a key that
    // TEXTS lacks.
    expect(Object.keys(LOCAL_TEXTS).filter((key) => !(key in TEXTS))).toEqual([]);
    const notThai = Object.entries(LOCAL_TEXTS)
      .filter(([key, [, th]]) => !/[\u0e00-\u0e7f]/.test(th) && TEXTS[key][0] !== th)
      .map(([key]) => key);
    expect(notThai).toEqual([]);
  });
});
