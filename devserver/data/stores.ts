import { localise, type RegionKey } from './regions';

interface StorePlan {
  id: number;
  code: string;
  en: { store_name: string; store_address: string };
  zh: { store_name: string; store_address: string };
  phone: string;
  lat: number;
  lng: number;
}

const HOURS = { en: '10:00 - 22:00 daily', zh: '每日 10:00 - 22:00' };

const PLANS: Record<RegionKey, StorePlan[]> = {
  hkg: [
    {
      id: 101,
      code: 'HK001',
      en: { store_name: 'Causeway Bay', store_address: '28 Yee Wo Street, Causeway Bay' },
      zh: { store_name: '銅鑼灣', store_address: '銅鑼灣怡和街28號' },
      phone: '+852 2123 4501',
      lat: 22.2803,
      lng: 114.184,
    },
    {
      id: 102,
      code: 'HK002',
      en: { store_name: 'Mong Kok', store_address: '688 Nathan Road, Mong Kok' },
      zh: { store_name: '旺角', store_address: '旺角彌敦道688號' },
      phone: '+852 2123 4502',
      lat: 22.3193,
      lng: 114.1694,
    },
    {
      id: 103,
      code: 'HK003',
      en: { store_name: 'Sha Tin', store_address: '18 Sha Tin Centre Street, Sha Tin' },
      zh: { store_name: '沙田', store_address: '沙田沙田正街18號' },
      phone: '+852 2123 4503',
      lat: 22.3817,
      lng: 114.188,
    },
    {
      id: 104,
      code: 'HK004',
      en: { store_name: 'Tsim Sha Tsui', store_address: '3 Canton Road, Tsim Sha Tsui' },
      zh: { store_name: '尖沙咀', store_address: '尖沙咀廣東道3號' },
      phone: '+852 2123 4504',
      lat: 22.2976,
      lng: 114.1722,
    },
  ],
  twn: [
    {
      id: 201,
      code: 'TW001',
      en: { store_name: 'Taipei Xinyi', store_address: '11 Songgao Road, Xinyi District, Taipei' },
      zh: { store_name: '台北信義', store_address: '台北市信義區松高路11號' },
      phone: '+886 2 2722 0001',
      lat: 25.033,
      lng: 121.5654,
    },
    {
      id: 202,
      code: 'TW002',
      en: { store_name: 'Taichung', store_address: '301 Taiwan Boulevard, Taichung' },
      zh: { store_name: '台中', store_address: '台中市台灣大道301號' },
      phone: '+886 4 2255 0002',
      lat: 24.1477,
      lng: 120.6736,
    },
    {
      id: 203,
      code: 'TW003',
      en: { store_name: 'Kaohsiung', store_address: '21 Zhongshan Road, Kaohsiung' },
      zh: { store_name: '高雄', store_address: '高雄市中山路21號' },
      phone: '+886 7 2311 0003',
      lat: 22.6273,
      lng: 120.3014,
    },
  ],
  mly: [
    {
      id: 301,
      code: 'MY001',
      en: { store_name: 'Kuala Lumpur', store_address: '168 Jalan Bukit Bintang, Kuala Lumpur' },
      zh: { store_name: '吉隆坡', store_address: '吉隆坡武吉免登路168号' },
      phone: '+60 3 2141 0001',
      lat: 3.139,
      lng: 101.6869,
    },
    {
      id: 302,
      code: 'MY002',
      en: { store_name: 'Penang', store_address: '1 Jalan Penang, George Town' },
      zh: { store_name: '槟城', store_address: '乔治市槟榔路1号' },
      phone: '+60 4 261 0002',
      lat: 5.4141,
      lng: 100.3288,
    },
    {
      id: 303,
      code: 'MY003',
      en: { store_name: 'Johor Bahru', store_address: '2 Jalan Wong Ah Fook, Johor Bahru' },
      zh: { store_name: '新山', store_address: '新山黄亚福街2号' },
      phone: '+60 7 222 0003',
      lat: 1.4927,
      lng: 103.7414,
    },
  ],
  tha: [
    {
      id: 401,
      code: 'TH001',
      en: { store_name: 'Bangkok Siam', store_address: '991 Rama I Road, Pathum Wan, Bangkok' },
      zh: { store_name: '曼谷暹罗', store_address: '曼谷拉玛一世路991号' },
      phone: '+66 2 610 0001',
      lat: 13.7466,
      lng: 100.5347,
    },
    {
      id: 402,
      code: 'TH002',
      en: { store_name: 'Chiang Mai', store_address: '99 Huay Kaew Road, Chiang Mai' },
      zh: { store_name: '清迈', store_address: '清迈辉凯路99号' },
      phone: '+66 53 22 0002',
      lat: 18.7883,
      lng: 98.9853,
    },
  ],
  sgp: [
    {
      id: 501,
      code: 'SG001',
      en: { store_name: 'Orchard', store_address: '290 Orchard Road, Singapore' },
      zh: { store_name: '乌节', store_address: '新加坡乌节路290号' },
      phone: '+65 6733 0001',
      lat: 1.3048,
      lng: 103.8318,
    },
    {
      id: 502,
      code: 'SG002',
      en: { store_name: 'Tampines', store_address: '4 Tampines Central 5, Singapore' },
      zh: { store_name: '淡滨尼', store_address: '新加坡淡滨尼中心5号4号' },
      phone: '+65 6788 0002',
      lat: 1.3526,
      lng: 103.9446,
    },
  ],
  brn: [
    {
      id: 601,
      code: 'BN001',
      en: { store_name: 'Bandar Seri Begawan', store_address: 'Jalan Sultan, Bandar Seri Begawan' },
      zh: { store_name: '斯里巴加湾', store_address: '斯里巴加湾苏丹路' },
      phone: '+673 222 0001',
      lat: 4.9031,
      lng: 114.9398,
    },
    {
      id: 602,
      code: 'BN002',
      en: { store_name: 'Kuala Belait', store_address: 'Jalan Pretty, Kuala Belait' },
      zh: { store_name: '马来奕', store_address: '马来奕普雷蒂路' },
      phone: '+673 333 0002',
      lat: 4.5833,
      lng: 114.2333,
    },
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
  const plans = (PLANS as Record<string, StorePlan[] | undefined>)[region] ?? [];
  return plans.map((plan) => ({
    id: plan.id,
    store_code: plan.code,
    store_detail: localise(region, {
      en: { ...plan.en, opening_time: HOURS.en },
      zh: { ...plan.zh, opening_time: HOURS.zh },
    }),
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

export function isStoreCode(region: string, code: unknown): boolean {
  return shopsOf(region).some((shop) => shop.store_code === code);
}

/** Great-circle distance in km, two decimals. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * 100) / 100;
}
