/*
 * Turns a fixed plan of address fields per region into the flat list of records that the sign-up
 * and profile forms read. The small helpers build options with the language ids of their region,
 * and the plan table arranges them by field. fieldList walks that table, asked region first, and
 * has definition expand each plan once per form. The records are built anew on each call, so
 * changing a returned list leaves the plans as they were.
 */
import type { RegionKey } from './regions';

// The address fields that each region asks for. Each definition is listed under the
// sign-up form's key ("registration_area") and the profile form's key ("editMember_area").

interface OptionText {
  /**
   * Sent as it is in option_value and also used in option_key. Members' stored addresses hold this
   * value, so changing it would leave them without a matching option.
   */
  value: string;
  /** Labels by language id, in the order they are sent as translation_1..3. */
  labels: [number, string][];
}

/**
 * The flags may be left out: a field is then optional and visible.
 */
interface FieldPlan {
  field: 'area' | 'district' | 'street' | 'estate' | 'building' | 'unit' | 'postalcode';
  /**
   * Their presence makes the field a choice (field_type 1); without them it is sent as type 0 with
   * an empty option list.
   */
  options?: OptionText[];
  required?: boolean;
  hidden?: boolean;
}

/**
 * The order of the labels, not their ids, decides the numbering: English has id 3 here but goes
 * out as translation_1.
 */
const hk = (value: string, en: string, zh: string, cn: string): OptionText => ({
  value,
  labels: [
    [3, en],
    [1, zh],
    [2, cn],
  ],
});
/**
 * Two labels only, so these options carry no translation_3.
 */
const tw = (value: string, en: string, zh: string): OptionText => ({
  value,
  labels: [
    [5, en],
    [4, zh],
  ],
});
const my = (value: string, en: string, ms: string, cn: string): OptionText => ({
  value,
  labels: [
    [6, en],
    [7, ms],
    [8, cn],
  ],
});
/**
 * Takes the Thai label before the English one, unlike the other helpers, so swapped arguments
 * would still compile.
 */
const th = (value: string, thai: string, en: string): OptionText => ({
  value,
  labels: [
    [9, thai],
    [10, en],
  ],
});
const bn = (value: string, en: string, ms: string): OptionText => ({
  value,
  labels: [
    [13, en],
    [14, ms],
  ],
});

/**
 * The order in here is visible outside: fields are numbered as they stand, and options get their
 * option_seq from their position. Hidden fields are still sent, marked as not visible.
 */
const PLANS: Record<RegionKey, FieldPlan[]> = {
  hkg: [
    {
      field: 'area',
      required: true,
      options: [
        hk('HKI', 'Hong Kong Island', '香港島', '香港岛'),
        hk('KLN', 'Kowloon', '九龍', '九龙'),
        hk('NT', 'New Territories', '新界', '新界'),
      ],
    },
    {
      field: 'district',
      required: true,
      options: [
        hk('CW', 'Central and Western', '中西區', '中西区'),
        hk('WC', 'Wan Chai', '灣仔區', '湾仔区'),
        hk('EA', 'Eastern', '東區', '东区'),
        hk('YTM', 'Yau Tsim Mong', '油尖旺區', '油尖旺区'),
        hk('SSP', 'Sham Shui Po', '深水埗區', '深水埗区'),
        hk('ST', 'Sha Tin', '沙田區', '沙田区'),
        hk('TW', 'Tsuen Wan', '荃灣區', '荃湾区'),
      ],
    },
    { field: 'street' },
    { field: 'estate' },
    { field: 'building' },
    { field: 'unit' },
    { field: 'postalcode', hidden: true },
  ],
  twn: [
    {
      field: 'area',
      required: true,
      options: [
        tw('TPE', 'Taipei City', '臺北市'),
        tw('NTPC', 'New Taipei City', '新北市'),
        tw('TXG', 'Taichung City', '臺中市'),
        tw('KHH', 'Kaohsiung City', '高雄市'),
      ],
    },
    { field: 'district' },
    { field: 'street', required: true },
    { field: 'estate', hidden: true },
    { field: 'building' },
    { field: 'unit' },
    { field: 'postalcode', required: true },
  ],
  mly: [
    {
      field: 'area',
      required: true,
      options: [
        my('KUL', 'Kuala Lumpur', 'Kuala Lumpur', '吉隆坡'),
        my('SGR', 'Selangor', 'Selangor', '雪兰莪'),
        my('PNG', 'Penang', 'Pulau Pinang', '槟城'),
        my('JHR', 'Johor', 'Johor', '柔佛'),
      ],
    },
    { field: 'district' },
    { field: 'street', required: true },
    { field: 'estate' },
    { field: 'building' },
    { field: 'unit' },
    { field: 'postalcode', required: true },
  ],
  tha: [
    {
      field: 'area',
      required: true,
      options: [
        th('BKK', 'กรุงเทพมหานคร', 'Bangkok'),
        th('CNX', 'เชียงใหม่', 'Chiang Mai'),
        th('HKT', 'ภูเก็ต', 'Phuket'),
      ],
    },
    { field: 'district' },
    { field: 'street' },
    { field: 'estate', hidden: true },
    { field: 'building' },
    { field: 'unit' },
    { field: 'postalcode', required: true },
  ],
  sgp: [
    { field: 'area', hidden: true },
    { field: 'district', hidden: true },
    { field: 'street', required: true },
    { field: 'estate', hidden: true },
    { field: 'building' },
    { field: 'unit' },
    { field: 'postalcode', required: true },
  ],
  brn: [
    {
      field: 'area',
      required: true,
      options: [
        bn('BM', 'Brunei-Muara', 'Brunei dan Muara'),
        bn('BE', 'Belait', 'Belait'),
        bn('TU', 'Tutong', 'Tutong'),
        bn('TE', 'Temburong', 'Temburong'),
      ],
    },
    { field: 'district' },
    { field: 'street' },
    { field: 'estate', hidden: true },
    { field: 'building' },
    { field: 'unit' },
    { field: 'postalcode' },
  ],
};

/**
 * The registration field list as the server gives it: the definitions of every region,
 * those of the region asked for first (none for a key the server does not know). The
 * app keeps the definitions of the region it needs, so a member on a phone of another
 * region still finds the options of their own region.
 */
export function fieldList(region: string): Record<string, unknown>[] {
  // The cast admits any string as key, so that an unknown one gives undefined and the empty list
  // below.
  const asked = (PLANS as Record<string, FieldPlan[] | undefined>)[region];
  if (!asked) return [];
  // For "tha" this gives tha, hkg, twn, mly, sgp, brn: the rest keep the order of the table.
  const regions = [region, ...Object.keys(PLANS).filter((other) => other !== region)];
  const list: Record<string, unknown>[] = [];
  // Counts on through all regions and both forms, so ids are unique within one list but not fixed
  // between lists: Hong Kong's registration_area is 1 when "hkg" is asked for and 15 when "tha"
  // is, after the 14 Thai records.
  let id = 1;
  for (const key of regions) {
    // All the fields of the sign-up form come before those of the profile form within a region.
    for (const prefix of ['registration', 'editMember']) {
      for (const plan of PLANS[key as RegionKey]) {
        list.push({ id: id++, ...definition(key, prefix, plan) });
      }
    }
  }
  return list;
}

/**
 * Expands one plan for one form. Area of "hkg" with "registration" gives the key
 * registration_area, and its first option the key area_HKI with option_seq 1.
 */
function definition(region: string, prefix: string, plan: FieldPlan): Record<string, unknown> {
  const options = (plan.options ?? []).map((option, index) => {
    const entry: Record<string, unknown> = {
      option_key: `${plan.field}_${option.value}`,
      option_value: option.value,
      option_seq: index + 1,
      region,
    };
    // Each label becomes a numbered pair of text and language id. For HKI, translation_1 is "Hong
    // Kong Island" with id 3, and translation_2 is "香港島" with id 1.
    option.labels.forEach(([languageId, label], at) => {
      entry[`translation_${at + 1}`] = label;
      entry[`translation_${at + 1}_lang_id`] = languageId;
    });
    return entry;
  });
  // Flags go out as 1 or 0, not as booleans. Singapore's hidden area has no options and is not
  // required, so all three are 0.
  return {
    key_content: `${prefix}_${plan.field}`,
    region,
    field_type: plan.options ? 1 : 0,
    is_required: plan.required ? 1 : 0,
    is_visible: plan.hidden ? 0 : 1,
    field_option: options,
  };
}
