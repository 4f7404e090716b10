/*
 * Keeps the stores of each region as plans with texts in several tables, and turns them into the
 * records that the store locator and the sign-up form receive. The plans are built once, when the
 * module loads: Hong Kong's come from a generator, the other regions' from short hand-written
 * lists. Lookups by region go through `shopsOf`, which has `localise` choose the texts for each
 * language, so the locator, the form and the code check agree on which stores exist. The distance
 * function stands apart and works on plain coordinates.
 */
import { hongKongStores } from './storesHongKong';
import { localise, type LocalTexts, type RegionKey } from './regions';

// A type, not an interface: the per-language helpers take plain string records.
export type StoreTexts = {
  store_name: string;
  store_address: string;
  opening_time: string;
};

export interface StorePlan {
  /**
   * Unique across regions: Hong Kong has 101 to 104 and then 1005 up, the others start at 201, 301
   * and so on.
   */
  id: number;
  code: string;
  texts: LocalTexts<StoreTexts>;
  phone: string;
  lat: number;
  lng: number;
}

/**
 * Has to stand above `PLANS`: `store` reads it while `PLANS` is being built, and a `const` read
 * before its own line has run throws.
 */
const HOURS = {
  en: '10:00 - 22:00 daily',
  zh: '每日 10:00 - 22:00',
  cn: '每日 10:00 - 22:00',
  ms: 'Setiap hari 10:00 - 22:00',
  th: 'ทุกวัน 10:00 - 22:00 น.',
};

type Place = [name: string, address: string];

/** A store of the short lists: names and addresses by table, the usual hours. */
function store(
  id: number,
  code: string,
  places: { en: Place; zh: Place; cn?: Place; ms?: Place; th?: Place },
  phone: string,
  lat: number,
  lng: number,
): StorePlan {
  // A missing place gives undefined, so the whole table counts as absent and `localise` can fall
  // back. `en` and `zh` are required by the parameter type, which is why their casts below hold.
  const texts = (place: Place | undefined, hours: string): StoreTexts | undefined =>
    place && { store_name: place[0], store_address: place[1], opening_time: hours };
  // Malay borrows the English place but keeps Malay hours: MY001 has no `ms` place, so language 7
  // shows 'Kuala Lumpur' with 'Setiap hari 10:00 - 22:00'. Thai borrows nothing here, so a store
  // without a `th` place would show the English entry whole, hours included.
  return {
    id,
    code,
    texts: {
      en: texts(places.en, HOURS.en) as StoreTexts,
      zh: texts(places.zh, HOURS.zh) as StoreTexts,
      cn: texts(places.cn, HOURS.cn),
      ms: texts(places.ms ?? places.en, HOURS.ms),
      th: texts(places.th, HOURS.th),
    },
    phone,
    lat,
    lng,
  };
}

/**
 * `zh` is written in the script its readers need. Language 4 of `twn` reads it directly, so it is
 * Traditional there; `mly` and `sgp` offer only `zh-cn`, which falls back to `zh`, so theirs is
 * already Simplified.
 */
const PLANS: Record<RegionKey, StorePlan[]> = {
  hkg: hongKongStores(),
  twn: [
    store(
      201,
      'TW001',
      {
        en: ['Taipei Xinyi', '11 Songgao Road, Xinyi District, Taipei'],
        zh: ['台北信義', '台北市信義區松高路11號'],
      },
      '+886 2 2722 0001',
      25.033,
      121.5654,
    ),
    store(
      202,
      'TW002',
      { en: ['Taichung', '301 Taiwan Boulevard, Taichung'], zh: ['台中', '台中市台灣大道301號'] },
      '+886 4 2255 0002',
      24.1477,
      120.6736,
    ),
    store(
      203,
      'TW003',
      { en: ['Kaohsiung', '21 Zhongshan Road, Kaohsiung'], zh: ['高雄', '高雄市中山路21號'] },
      '+886 7 2311 0003',
      22.6273,
      120.3014,
    ),
  ],
  mly: [
    store(
      301,
      'MY001',
      {
        en: ['Kuala Lumpur', '168 Jalan Bukit Bintang, Kuala Lumpur'],
        zh: ['吉隆坡', '吉隆坡武吉免登路168号'],
      },
      '+60 3 2141 0001',
      3.139,
      101.6869,
    ),
    store(
      302,
      'MY002',
      {
        en: ['Penang', '1 Jalan Penang, George Town'],
        zh: ['槟城', '乔治市槟榔路1号'],
        ms: ['Pulau Pinang', '1 Jalan Penang, George Town'],
      },
      '+60 4 261 0002',
      5.4141,
      100.3288,
    ),
    store(
      303,
      'MY003',
      {
        en: ['Johor Bahru', '2 Jalan Wong Ah Fook, Johor Bahru'],
        zh: ['新山', '新山黄亚福街2号'],
      },
      '+60 7 222 0003',
      1.4927,
      103.7414,
    ),
  ],
  tha: [
    store(
      401,
      'TH001',
      {
        en: ['Bangkok Siam', '991 Rama I Road, Pathum Wan, Bangkok'],
        zh: ['曼谷暹罗', '曼谷拉玛一世路991号'],
        th: ['กรุงเทพฯ สยาม', '991 ถนนพระรามที่ 1 แขวงปทุมวัน กรุงเทพฯ'],
      },
      '+66 2 610 0001',
      13.7466,
      100.5347,
    ),
    store(
      402,
      'TH002',
      {
        en: ['Chiang Mai', '99 Huay Kaew Road, Chiang Mai'],
        zh: ['清迈', '清迈辉凯路99号'],
        th: ['เชียงใหม่', '99 ถนนห้วยแก้ว เชียงใหม่'],
      },
      '+66 53 22 0002',
      18.7883,
      98.9853,
    ),
  ],
  sgp: [
    store(
      501,
      'SG001',
      { en: ['Orchard', '290 Orchard Road, Singapore'], zh: ['乌节', '新加坡乌节路290号'] },
      '+65 6733 0001',
      1.3048,
      103.8318,
    ),
    store(
      502,
      'SG002',
      {
        en: ['Tampines', '4 Tampines Central 5, Singapore'],
        zh: ['淡滨尼', '新加坡淡滨尼中心5号4号'],
      },
      '+65 6788 0002',
      1.3526,
      103.9446,
    ),
  ],
  brn: [
    store(
      601,
      'BN001',
      {
        en: ['Bandar Seri Begawan', 'Jalan Sultan, Bandar Seri Begawan'],
        zh: ['斯里巴加湾', '斯里巴加湾苏丹路'],
      },
      '+673 222 0001',
      4.9031,
      114.9398,
    ),
    store(
      602,
      'BN002',
      { en: ['Kuala Belait', 'Jalan Pretty, Kuala Belait'], zh: ['马来奕', '马来奕普雷蒂路'] },
      '+673 333 0002',
      4.5833,
      114.2333,
    ),
  ],
};

export interface Shop {
  id: number;
  store_code: string;
  store_detail: Record<string, unknown>[];
  contact_number: string;
  latitude: number;
  longitude: number;
  latitude_ios: number;
  longitude_ios: number;
}

/** The store locator's records of a region. */
export function shopsOf(region: string): Shop[] {
  // The cast admits any string as key, so a region without plans, such as 'chi', gives an empty
  // list.
  const plans = (PLANS as Record<string, StorePlan[] | undefined>)[region] ?? [];
  return plans.map((plan) => ({
    id: plan.id,
    store_code: plan.code,
    store_detail: localise(region, plan.texts),
    contact_number: plan.phone,
    latitude: plan.lat,
    longitude: plan.lng,
    latitude_ios: plan.lat,
    longitude_ios: plan.lng,
  }));
}

/** The sign-up form's store list of a region: only what that form reads. */
export function signUpStoresOf(region: string): Record<string, unknown>[] {
  return shopsOf(region).map((shop) => ({
    id: shop.id,
    store_code: shop.store_code,
    store_detail: shop.store_detail.map((entry) => ({
      language_list_id: entry.language_list_id,
      store_name: entry.store_name,
    })),
  }));
}

/**
 * Strict and limited to one region: 'TW001' passes for 'twn' but not for 'hkg', and a value that
 * is not a string never matches.
 */
export function isStoreCode(region: string, code: unknown): boolean {
  return shopsOf(region).some((shop) => shop.store_code === code);
}

/** Great-circle distance in km, two decimals. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // Haversine term: 0 for equal points, 1 for opposite ones.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in km. One degree of latitude is 0.0174533 radians, so
  // 111.1949 km, returned as 111.19.
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}
