/*
 * Builds the text tables and answers requests from the shop data, the settings and the member's
 * own record. Notifications and ads go out as copies, so the stored entries stay apart from the
 * replies. The writing handlers change the member in place and later reads follow: a notification
 * marked 'READ' leaves the 'sent' count, and an ad marked as read leaves the ad list.
 */
import { ORIGIN } from '../data/content';
import { simplified } from '../data/simplified';
import { LOCAL_TEXTS } from '../data/textsLocal';
import { LANGUAGES, type RegionKey } from '../data/regions';
import { distanceKm, shopsOf } from '../data/stores';
import { LINK_KEYS, TEXTS } from '../data/texts';
import { type Member } from '../state';
import { type Reply, type ApiContext, ok, fail, FORBIDDEN, same, text, own } from './shared';

// Texts, stores, notifications, pop-up ads, the app's settings and push tokens.
export function textTables(): Record<string, Record<string, string>> {
  const tables: Record<string, Record<string, string>> = {};
  for (const language of LANGUAGES) {
    const table: Record<string, string> = {};
    for (const [key, [en, zh]] of Object.entries(TEXTS)) {
      // `local` holds the Malay text first and the Thai one second; where either is absent, the
      // English text is used.
      const local = LOCAL_TEXTS[key];
      // Tested first, so links skip both the letter conversion and the local texts: the two
      // Chinese tables read the Chinese link unchanged, and the Malay and Thai tables read the
      // English one.
      if (LINK_KEYS.has(key)) table[key] = language.table.startsWith('zh') ? zh : en;
      else if (language.table === 'en') table[key] = en;
      else if (language.table === 'zh') table[key] = zh;
      else if (language.table === 'zh-cn') table[key] = simplified(zh);
      else if (language.table === 'ms') table[key] = local?.[0] ?? en;
      else table[key] = local?.[1] ?? en;
    }
    // Keyed by language id as text, not by code: Malay appears under both '7' and '14'.
    tables[String(language.id)] = table;
  }
  return tables;
}

const APP_CONFIG: Record<RegionKey, { email: string; hotline: string; hours: string }> = {
  hkg: { email: 'care.hk@example.com', hotline: '+852 2345 6789', hours: 'Mon-Fri 09:00-18:00' },
  twn: { email: 'care.tw@example.com', hotline: '+886 2 2345 6789', hours: 'Mon-Fri 09:00-18:00' },
  mly: { email: 'care.my@example.com', hotline: '+60 3 2345 6789', hours: 'Mon-Sat 09:00-17:00' },
  tha: { email: 'care.th@example.com', hotline: '+66 2 234 5678', hours: 'Mon-Fri 08:30-17:30' },
  sgp: { email: 'care.sg@example.com', hotline: '+65 6234 5678', hours: 'Mon-Fri 09:00-18:00' },
  brn: {
    email: 'care.bn@example.com',
    hotline: '+673 223 4567',
    hours: 'Mon-Thu, Sat 08:00-17:00',
  },
};

/**
 * A keyword wins over coordinates, so a search is never sorted by distance. The reply is a record
 * for a search and an array otherwise.
 */
export function stores(ctx: ApiContext): Reply {
  const member = ctx.member as Member;
  const shops = shopsOf(member.user.region);
  const { keyword, latitude, longitude } = ctx.query;
  if (keyword !== undefined) {
    const wanted = keyword.trim().toLowerCase();
    // A filtered list keeps the positions of the full one, as a keyed record.
    const found: Record<string, unknown> = {};
    // Hits in the first and fourth shop give the keys '0' and '3'. A name or address in any of the
    // shop's languages can match, and a blank keyword matches every name.
    shops.forEach((shop, index) => {
      const hit = shop.store_detail.some((entry) =>
        [entry.store_name, entry.store_address].some((value) =>
          String(value).toLowerCase().includes(wanted),
        ),
      );
      if (hit) found[String(index)] = shop;
    });
    return ok(found);
  }
  if (latitude !== undefined || longitude !== undefined) {
    const lat = Number(latitude);
    const lng = Number(longitude);
    // `Number('')` is 0, a valid coordinate, so empty texts need their own test. A missing partner
    // becomes NaN and is caught as well; both cases return the list unsorted.
    if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng))
      return ok(shops);
    // Each shop is spread into a new object, so the distance for this request does not end up on
    // the shared shop data.
    return ok(
      shops
        .map((shop) => ({ ...shop, distance: distanceKm(lat, lng, shop.latitude, shop.longitude) }))
        .sort((a, b) => a.distance - b.distance),
    );
  }
  return ok(shops);
}

export function notifications(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  return ok({
    notification: member.notifications.map((entry) => ({ ...entry })),
    notification_count: member.notifications.filter((entry) => entry.status === 'sent').length,
  });
}

export function inbox(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  // Copied first because `sort` works in place and would reorder the member's own list. Comparing
  // b with a puts the latest `sent_at` text first.
  const list = [...member.notifications].sort((a, b) => b.sent_at.localeCompare(a.sent_at));
  return ok({ notification: list.map((entry) => ({ ...entry })) });
}

export function readNotification(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return FORBIDDEN();
  const entry = member.notifications.find((item) =>
    same(ctx.body.notification_id, item.notification_id),
  );
  if (!entry) return fail('E0000404');
  entry.status = 'READ';
  return ok({ notification_id: entry.notification_id });
}

export function popupAds(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member) return fail({ userId: ['E0091001'] });
  // An advertisement that the member has seen does not come back.
  return ok(
    member.popupAds.filter((entry) => !entry.read).map((entry) => structuredClone(entry.ad)),
  );
}

/**
 * The ad id must agree in the path and in the body, and the body must name the member too. Marking
 * an ad twice gives the same reply.
 */
export function readPopupAd(ctx: ApiContext): Reply {
  const member = own(ctx, 'userId');
  if (!member || !same(ctx.body.userId, member.id)) return FORBIDDEN();
  const entry = member.popupAds.find((item) => same(ctx.params.popupadid, item.ad.id));
  if (!entry || !same(ctx.body.popupAdId, entry.ad.id)) return fail('E0000404');
  entry.read = true;
  return ok({ popupAdId: entry.ad.id });
}

export function appConfig(ctx: ApiContext): Reply {
  const region = (ctx.member as Member).user.region;
  const config = APP_CONFIG[region];
  return ok({
    contact_email: config.email,
    customer_hotline: config.hotline,
    office_hour: config.hours,
    facebook_link: `${ORIGIN}/pages/facebook.html`,
    instagram_link: `${ORIGIN}/pages/instagram.html`,
    wechat_link: `${ORIGIN}/pages/wechat.html`,
    youtube_link: `${ORIGIN}/pages/youtube.html`,
  });
}

/**
 * An empty or already stored token is skipped, yet the reply is the same, so the app can send its
 * token repeatedly without making duplicates.
 */
export function updatePushToken(ctx: ApiContext): Reply {
  const member = ctx.member as Member;
  const token = text(ctx.body.push_token);
  if (token !== '' && !member.pushTokens.includes(token)) member.pushTokens.push(token);
  return ok({});
}
