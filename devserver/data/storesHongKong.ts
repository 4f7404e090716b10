/*
 * Generates Hong Kong's store plans: four fixed flagships first, then two to four stores on each
 * street of each district. House numbers, floors, hours, phones and positions all come from one
 * seeded number sequence, drawn in a set order, so the result depends on the order of the
 * districts, the streets and the draws themselves. English and Traditional Chinese texts are
 * composed side by side, and the Simplified ones are derived from the Traditional. Only types are
 * imported from `./stores`, which itself imports this module, so no import cycle exists at run
 * time.
 */
import { simplified } from './simplified';
import type { StorePlan, StoreTexts } from './stores';

// Hong Kong's store list: a few hundred stores along real streets of each district,
// laid out by a fixed rule so the list is the same at every start.

type Street = [en: string, zh: string];

/**
 * One area with its streets. Its names go into the store names and addresses, and its coordinates
 * are the centre around which the stores are scattered. A district with no streets would yield no
 * stores.
 */
interface District {
  en: string;
  zh: string;
  lat: number;
  lng: number;
  /**
   * Each street takes one draw for its store count and eight more for each store. Adding, removing
   * or moving a street therefore changes the stores of the streets after it, and may shift their
   * ids and codes.
   */
  streets: Street[];
}

// Sha Tin keeps only its flagship below, so a search for that store's name finds one store.
const DISTRICTS: District[] = [
  {
    en: 'Central',
    zh: '中環',
    lat: 22.282,
    lng: 114.158,
    streets: [
      ["Queen's Road Central", '皇后大道中'],
      ['Des Voeux Road Central', '德輔道中'],
      ['Wellington Street', '威靈頓街'],
    ],
  },
  {
    en: 'Sheung Wan',
    zh: '上環',
    lat: 22.2866,
    lng: 114.15,
    streets: [
      ['Bonham Strand', '文咸東街'],
      ['Wing Lok Street', '永樂街'],
      ['Jervois Street', '蘇杭街'],
    ],
  },
  {
    en: 'Wan Chai',
    zh: '灣仔',
    lat: 22.277,
    lng: 114.173,
    streets: [
      ['Hennessy Road', '軒尼詩道'],
      ['Lockhart Road', '駱克道'],
      ['Johnston Road', '莊士敦道'],
      ["Queen's Road East", '皇后大道東'],
    ],
  },
  {
    en: 'Causeway Bay',
    zh: '銅鑼灣',
    lat: 22.28,
    lng: 114.184,
    streets: [
      ['Percival Street', '波斯富街'],
      ['Lee Garden Road', '利園山道'],
      ["Jardine's Bazaar", '渣甸街'],
    ],
  },
  {
    en: 'North Point',
    zh: '北角',
    lat: 22.291,
    lng: 114.2,
    streets: [
      ["King's Road", '英皇道'],
      ['Java Road', '渣華道'],
      ['Tong Shui Road', '糖水道'],
    ],
  },
  {
    en: 'Quarry Bay',
    zh: '鰂魚涌',
    lat: 22.287,
    lng: 114.213,
    streets: [
      ['Hoi Wan Street', '海灣街'],
      ['Westlands Road', '華蘭路'],
    ],
  },
  {
    en: 'Shau Kei Wan',
    zh: '筲箕灣',
    lat: 22.279,
    lng: 114.229,
    streets: [
      ['Shau Kei Wan Road', '筲箕灣道'],
      ['Main Street East', '東大街'],
    ],
  },
  {
    en: 'Chai Wan',
    zh: '柴灣',
    lat: 22.265,
    lng: 114.237,
    streets: [
      ['Chai Wan Road', '柴灣道'],
      ['Sun Yip Street', '新業街'],
    ],
  },
  {
    en: 'Aberdeen',
    zh: '香港仔',
    lat: 22.248,
    lng: 114.154,
    streets: [
      ['Aberdeen Main Road', '香港仔大道'],
      ['Wu Nam Street', '湖南街'],
    ],
  },
  {
    en: 'Tsim Sha Tsui',
    zh: '尖沙咀',
    lat: 22.298,
    lng: 114.172,
    streets: [
      ['Nathan Road', '彌敦道'],
      ['Granville Road', '加連威老道'],
      ['Carnarvon Road', '加拿分道'],
    ],
  },
  {
    en: 'Jordan',
    zh: '佐敦',
    lat: 22.305,
    lng: 114.171,
    streets: [
      ['Jordan Road', '佐敦道'],
      ['Temple Street', '廟街'],
    ],
  },
  {
    en: 'Yau Ma Tei',
    zh: '油麻地',
    lat: 22.312,
    lng: 114.171,
    streets: [
      ['Waterloo Road', '窩打老道'],
      ['Shanghai Street', '上海街'],
      ['Reclamation Street', '新填地街'],
    ],
  },
  {
    en: 'Mong Kok',
    zh: '旺角',
    lat: 22.319,
    lng: 114.169,
    streets: [
      ['Sai Yeung Choi Street South', '西洋菜南街'],
      ['Argyle Street', '亞皆老街'],
      ['Fa Yuen Street', '花園街'],
      ['Shantung Street', '山東街'],
    ],
  },
  {
    en: 'Prince Edward',
    zh: '太子',
    lat: 22.325,
    lng: 114.168,
    streets: [
      ['Prince Edward Road West', '太子道西'],
      ['Lai Chi Kok Road', '荔枝角道'],
    ],
  },
  {
    en: 'Sham Shui Po',
    zh: '深水埗',
    lat: 22.33,
    lng: 114.162,
    streets: [
      ['Cheung Sha Wan Road', '長沙灣道'],
      ['Apliu Street', '鴨寮街'],
      ['Kweilin Street', '桂林街'],
    ],
  },
  {
    en: 'Kowloon City',
    zh: '九龍城',
    lat: 22.328,
    lng: 114.191,
    streets: [
      ['Nga Tsin Wai Road', '衙前圍道'],
      ['Lion Rock Road', '獅子石道'],
    ],
  },
  {
    en: 'To Kwa Wan',
    zh: '土瓜灣',
    lat: 22.317,
    lng: 114.188,
    streets: [
      ['To Kwa Wan Road', '土瓜灣道'],
      ['Ma Tau Wai Road', '馬頭圍道'],
    ],
  },
  {
    en: 'Hung Hom',
    zh: '紅磡',
    lat: 22.305,
    lng: 114.183,
    streets: [
      ['Man Yue Street', '民裕街'],
      ['Tak Man Street', '德民街'],
      ['Wuhu Street', '蕪湖街'],
    ],
  },
  {
    en: 'Kwun Tong',
    zh: '觀塘',
    lat: 22.312,
    lng: 114.225,
    streets: [
      ['Hoi Yuen Road', '開源道'],
      ['How Ming Street', '巧明街'],
      ['Hip Wo Street', '協和街'],
    ],
  },
  {
    en: 'Ngau Tau Kok',
    zh: '牛頭角',
    lat: 22.316,
    lng: 114.219,
    streets: [
      ['Ngau Tau Kok Road', '牛頭角道'],
      ['Choi Hei Road', '彩喜路'],
    ],
  },
  {
    en: 'Wong Tai Sin',
    zh: '黃大仙',
    lat: 22.342,
    lng: 114.194,
    streets: [
      ['Lung Cheung Road', '龍翔道'],
      ['Ching Tak Street', '正德街'],
    ],
  },
  {
    en: 'Diamond Hill',
    zh: '鑽石山',
    lat: 22.34,
    lng: 114.201,
    streets: [['Lung Poon Street', '龍蟠街']],
  },
  {
    en: 'Tseung Kwan O',
    zh: '將軍澳',
    lat: 22.308,
    lng: 114.26,
    streets: [
      ['Tong Ming Street', '唐明街'],
      ['Po Hong Road', '寶康路'],
      ['Chung Wa Road', '重華路'],
    ],
  },
  {
    en: 'Ma On Shan',
    zh: '馬鞍山',
    lat: 22.424,
    lng: 114.232,
    streets: [
      ['Sai Sha Road', '西沙路'],
      ['On Luk Street', '鞍祿街'],
    ],
  },
  {
    en: 'Tai Po',
    zh: '大埔',
    lat: 22.45,
    lng: 114.168,
    streets: [
      ['Kwong Fuk Road', '廣福道'],
      ['On Fu Road', '安富道'],
      ['Tai Wo Road', '太和路'],
    ],
  },
  {
    en: 'Fanling',
    zh: '粉嶺',
    lat: 22.492,
    lng: 114.139,
    streets: [
      ['San Wan Road', '新運路'],
      ['Jockey Club Road', '馬會道'],
    ],
  },
  {
    en: 'Sheung Shui',
    zh: '上水',
    lat: 22.501,
    lng: 114.128,
    streets: [
      ['San Fung Avenue', '新豐路'],
      ['Lung Sum Avenue', '龍琛路'],
    ],
  },
  {
    en: 'Yuen Long',
    zh: '元朗',
    lat: 22.445,
    lng: 114.022,
    streets: [
      ['Castle Peak Road', '青山公路'],
      ['Kau Yuk Road', '教育路'],
      ['Tai Tong Road', '大棠路'],
    ],
  },
  {
    en: 'Tin Shui Wai',
    zh: '天水圍',
    lat: 22.459,
    lng: 114.004,
    streets: [
      ['Tin Shui Road', '天瑞路'],
      ['Tin Wu Road', '天湖路'],
    ],
  },
  {
    en: 'Tuen Mun',
    zh: '屯門',
    lat: 22.391,
    lng: 113.977,
    streets: [
      ['Tuen Mun Heung Sze Wui Road', '屯門鄉事會路'],
      ['Hoi Wing Road', '海榮路'],
      ['Castle Peak Road', '青山公路'],
    ],
  },
  {
    en: 'Tsuen Wan',
    zh: '荃灣',
    lat: 22.371,
    lng: 114.114,
    streets: [
      ['Sha Tsui Road', '沙咀道'],
      ['Chung On Street', '眾安街'],
      ['Castle Peak Road', '青山公路'],
    ],
  },
  {
    en: 'Kwai Chung',
    zh: '葵涌',
    lat: 22.363,
    lng: 114.131,
    streets: [
      ['Kwai Foo Road', '葵富路'],
      ['Hing Fong Road', '興芳路'],
    ],
  },
  {
    en: 'Tsing Yi',
    zh: '青衣',
    lat: 22.358,
    lng: 114.107,
    streets: [
      ['Tsing Luk Street', '青綠街'],
      ['Tsing Yi Road', '青衣路'],
    ],
  },
  {
    en: 'Tung Chung',
    zh: '東涌',
    lat: 22.289,
    lng: 113.942,
    streets: [
      ['Tat Tung Road', '達東路'],
      ['Mei Tung Street', '美東街'],
    ],
  },
];

/** A small fixed pseudo-random sequence, so the list is the same at every start. */
function sequence(seed: number): () => number {
  // Held in the closure, so each call of `sequence` starts its own run from the seed. `>>> 0`
  // brings the seed into the unsigned 32-bit range.
  let state = seed >>> 0;
  return () => {
    // A linear congruential step. `Math.imul` keeps the low 32 bits but returns them signed, and
    // the addition can pass 2 ** 32; `>>> 0` wraps the sum back to an unsigned 32-bit value. From
    // seed 852 the first state is 1418175300 + 1013904223 = 2432079523.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // At least 0 and always below 1, so `Math.floor(next() * n)` runs from 0 to n - 1 and can
    // serve as an array index. The first state from seed 852 gives about 0.566.
    return state / 2 ** 32;
  };
}

/**
 * Hours for the generated stores, chosen by one draw each. Adding or removing an entry changes
 * which hours stores get, but not the number of draws, so their other fields stay the same.
 */
const HOURS: [en: string, zh: string][] = [
  ['07:00 - 23:00 daily', '每日 07:00 - 23:00'],
  ['08:00 - 22:00 daily', '每日 08:00 - 22:00'],
  ['Open 24 hours', '24 小時營業'],
  ['Mon-Sat 09:00 - 21:00, Sun 10:00 - 20:00', '星期一至六 09:00 - 21:00，星期日 10:00 - 20:00'],
  ['10:00 - 22:00 daily', '每日 10:00 - 22:00'],
];

/**
 * Builds the text tables from pairs that hold English at index 0 and Traditional Chinese at index
 * 1. `ms` and `th` are left out because the languages of `hkg` read only the `en`, `zh` and
 * `zh-cn` tables.
 */
function texts(
  name: [string, string],
  address: [string, string],
  hours: [string, string],
): StorePlan['texts'] {
  const en: StoreTexts = { store_name: name[0], store_address: address[0], opening_time: hours[0] };
  const zh: StoreTexts = { store_name: name[1], store_address: address[1], opening_time: hours[1] };
  // Letter by letter, so '銅鑼灣' becomes '铜锣湾'. A letter that is not in the pair list of
  // `./simplified` stays Traditional, so a new street name may need new pairs there.
  const cn: StoreTexts = {
    store_name: simplified(name[1]),
    store_address: simplified(address[1]),
    opening_time: simplified(hours[1]),
  };
  return { en, zh, cn };
}

// The first four keep the codes that older demo notes name.
const FLAGSHIPS: [code: string, name: Street, address: Street, lat: number, lng: number][] = [
  [
    'HK001',
    ['Causeway Bay', '銅鑼灣'],
    ['28 Yee Wo Street, Causeway Bay', '銅鑼灣怡和街28號'],
    22.2803,
    114.184,
  ],
  [
    'HK002',
    ['Mong Kok', '旺角'],
    ['688 Nathan Road, Mong Kok', '旺角彌敦道688號'],
    22.3193,
    114.1694,
  ],
  [
    'HK003',
    ['Sha Tin', '沙田'],
    ['18 Sha Tin Centre Street, Sha Tin', '沙田沙田正街18號'],
    22.3817,
    114.188,
  ],
  [
    'HK004',
    ['Tsim Sha Tsui', '尖沙咀'],
    ['3 Canton Road, Tsim Sha Tsui', '尖沙咀廣東道3號'],
    22.2976,
    114.1722,
  ],
];

/**
 * Returns the flagships followed by the generated stores, in newly built objects. Repeated calls
 * give equal lists, since the sequence is started afresh inside.
 */
export function hongKongStores(): StorePlan[] {
  // Another seed would give different stores under the generated ids and codes; the flagships use
  // no draws and would stay the same.
  const next = sequence(852);
  // The index gives ids 101 to 104 and phones ending in 4501 to 4504.
  const plans: StorePlan[] = FLAGSHIPS.map(([code, name, address, lat, lng], index) => ({
    id: 101 + index,
    code,
    texts: texts(name, address, ['10:00 - 22:00 daily', '每日 10:00 - 22:00']),
    phone: `+852 2123 45${String(index + 1).padStart(2, '0')}`,
    lat,
    lng,
  }));
  for (const district of DISTRICTS) {
    for (const [streetEn, streetZh] of district.streets) {
      // Two, three or four stores. The very first draw, about 0.566, gives 2 + floor(1.699) = 3
      // for Queen's Road Central.
      const count = 2 + Math.floor(next() * 3);
      for (let n = 0; n < count; n += 1) {
        // House number from 1 to 380. This and the next two draws are made for every store,
        // whichever address form is used, so the count of draws per store stays constant.
        const number = 1 + Math.floor(next() * 380);
        // Unit from 1 to 12, used as it is on the ground floor and raised by 100 upstairs.
        const shop = 1 + Math.floor(next() * 12);
        // True for about seven stores in ten.
        const ground = next() < 0.7;
        // Clear of the other regions' ids (201 and up).
        const id = 1001 + plans.length;
        // A second store on one street is told apart by its number.
        const name: Street = [
          `${district.en} ${streetEn}${n > 0 ? ` (No. ${number})` : ''}`,
          `${district.zh}${streetZh}${n > 0 ? `（${number}號）` : ''}`,
        ];
        // Unit 7 reads 'Shop 7, G/F' on the ground floor and 'Shop 107, 1/F' upstairs. English
        // runs from the unit out to the district, Chinese from the district in to the unit.
        const address: Street = ground
          ? [
              `Shop ${shop}, G/F, ${number} ${streetEn}, ${district.en}`,
              `${district.zh}${streetZh}${number}號地下${shop}號舖`,
            ]
          : [
              `Shop ${100 + shop}, 1/F, ${number} ${streetEn}, ${district.en}`,
              `${district.zh}${streetZh}${number}號1樓${100 + shop}號舖`,
            ];
        // `plans.length` still excludes the new store here, so id and code keep in step: after the
        // four flagships comes id 1005 with code HK005. The remaining five draws happen in the
        // order of the properties: hours, two phone parts, latitude, longitude. Reordering these
        // lines would change the data. The phone's first part runs from 2000 to 9998, and the
        // second is padded, so 42 becomes '0042'. Each coordinate moves by at most 0.008 degrees
        // and is rounded to six decimals.
        plans.push({
          id,
          code: `HK${String(plans.length + 1).padStart(3, '0')}`,
          texts: texts(name, address, HOURS[Math.floor(next() * HOURS.length)]),
          phone: `+852 ${2000 + Math.floor(next() * 7999)} ${String(Math.floor(next() * 10000)).padStart(4, '0')}`,
          // Within about a kilometre of the district's centre.
          lat: Math.round((district.lat + (next() - 0.5) * 0.016) * 1e6) / 1e6,
          lng: Math.round((district.lng + (next() - 0.5) * 0.016) * 1e6) / 1e6,
        });
      }
    }
  }
  return plans;
}
