// @vitest-environment node
import { request } from 'node:http';
import { mkdtemp, mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { HANDLERS } from './api';
import { createDevServer, DEMO_CODE, DEMO_PASSWORD, ENDPOINTS, type DevServer } from './index';

/**
 * Sent by api() with each call unless a test's own headers replace them.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * One server and one web root serve the whole run; beforeEach puts the server's state back between
 * tests.
 */
let server: DevServer;
let webRoot: string;

// Lays out a web root in a temporary folder, with a secret file beside it and a link to that file
// inside it. The static file tests then try to reach the secret by path and by link. No port is
// given to createDevServer, so the tests take their addresses from the server object.
beforeAll(async () => {
  const folder = await mkdtemp(join(tmpdir(), 'devserver-'));
  webRoot = join(folder, 'web');
  await mkdir(join(webRoot, 'assets'), { recursive: true });
  await writeFile(join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(webRoot, 'assets', 'app.js'), 'export {};');
  await writeFile(join(folder, 'secret.txt'), 'outside the web root');
  await symlink(join(folder, 'secret.txt'), join(webRoot, 'linked.txt'));
  server = await createDevServer({ webRoot });
});

afterAll(async () => {
  await server.close();
  // The parent of webRoot is the temporary folder itself, so the secret file goes as well.
  await rm(join(webRoot, '..'), { recursive: true, force: true });
});

// Tests change passwords, redeem coupons and leave scripted failures behind, and the exact lists
// expected below hold only from a fresh state.
beforeEach(() => server.reset());

async function api(
  path: string,
  init: {
    method?: string;
    body?: unknown;
    token?: string | null;
    headers?: Record<string, string>;
  } = {},
) {
  const headers: Record<string, string> = { ...JSON_HEADERS, ...init.headers };
  // undefined sends no Authorization header at all, while null goes out as the text "Bearer null".
  // The tests rely on the two being different requests.
  if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
  // The method follows from the body: GET without one, POST with one. A string body is sent
  // exactly as written, which lets a test choose the raw JSON; anything else is serialised.
  const response = await fetch(`${server.apiUrl}/${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  });
  const text = await response.text();
  let json: { status?: string; content?: unknown } | undefined;
  // Some failure modes answer with something other than JSON. json then stays undefined instead of
  // failing the test, and text still holds the reply.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { http: response.status, type: response.headers.get('content-type'), text, json };
}

/**
 * The defaults are the demo member with id 1001, whose paths and card numbers most tests below
 * use.
 */
async function login(phone = '91234567', code: number | string = 852, password = DEMO_PASSWORD) {
  return api('users/login', { body: { phone_number: phone, phone_region: code, password } });
}

async function token(): Promise<string> {
  const reply = await login();
  // The cast is not checked: after a refused login there is no token here, and the mistake shows
  // up in a later request.
  return (reply.json?.content as { token: string }).token;
}

/** A GET with the path exactly as written (fetch would tidy "..", "\" and the like). */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // request from node:http takes the path as a plain option and does not resolve dot segments,
    // unlike a URL handed to fetch.
    const req = request({ hostname, port, path, method: 'GET', headers }, (res) => {
      let body = '';
      // Makes the stream decode across chunk borders, so that adding the chunks up as strings is
      // correct.
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('contract check', () => {
  it('has a handler for every endpoint of the interface, and no other', () => {
    const endpoints = ENDPOINTS.map((endpoint) => `${endpoint.method} ${endpoint.path}`);
    // Sorting both sides leaves order out of it, and full equality fails for a missing handler as
    // well as for an extra one.
    expect(Object.keys(HANDLERS).sort()).toEqual([...endpoints].sort());
  });

  it('records a login whose body fields come out of order, and still answers it', async () => {
    // Here password stands first, so the two fields that belong before it are each reported
    // against it, in the order they are met.
    const reply = await api('users/login', {
      body: `{"password":"${DEMO_PASSWORD}","phone_number":"91234567","phone_region":852}`,
    });
    // The contract check only records what it finds; the handler still runs and answers.
    expect(reply.json?.status).toBe('SUCCESS');
    const [mismatch] = server.mismatches();
    expect(mismatch.endpoint).toBe('users/login');
    expect(mismatch.problems).toEqual([
      'body: field "phone_number" comes after "password"',
      'body: field "phone_region" comes after "password"',
    ]);
  });

  it('records nothing for requests that follow the interface', async () => {
    // This login passes through the contract check too, so it must be free of mismatches as well.
    const bearer = await token();
    await api('users/1001/member-card/5001/point-history?startdate=2024-1-3&enddate=2024-2-3', {
      token: bearer,
    });
    // The encoded ampersand belongs to the keyword and must not be taken for the start of another
    // field.
    await api('stores?keyword=a%20%26%20b', { token: bearer });
    // This endpoint goes with an Accept of any type, so the JSON value from JSON_HEADERS is
    // replaced.
    await api('readNotification', {
      body: { pushToken: 'demo', status: 'RECEIVED', timeout: 3000 },
      headers: { Accept: '*/*' },
    });
    expect(server.mismatches()).toEqual([]);
  });

  it.each([
    [
      'a token on an endpoint that takes none',
      'app-update',
      { token: 'x' },
      'Authorization header sent where none belongs',
    ],
    [
      'no token where one belongs',
      'users/1001/coupons-member?member_card_no=1',
      {},
      'missing Authorization header',
    ],
    ['a "?" without fields', 'app-update?', {}, 'query: "?" without any field'],
    [
      'query fields out of order',
      'users/1001/member-card/5001/point-history?enddate=2024-2-3&startdate=2024-1-3',
      { token: 'x' },
      'query: field "startdate" comes after "enddate"',
    ],
    [
      'a missing Accept header',
      'app-update',
      { headers: { Accept: 'text/html' } },
      'Accept should be "application/json", is "text/html"',
    ],
    ['a path the interface lacks', 'users//login', {}, 'unknown path "users//login"'],
    [
      'the wrong fixed value',
      'readNotification',
      { body: { pushToken: 't', status: 'RECEIVED', timeout: '3000' } },
      'body: "timeout" should be number, is "3000"',
    ],
  ])('records %s', async (_label, path, init, problem) => {
    // fetch drops an empty "?", so that one goes out as written
    if (path.endsWith('?')) await rawGet(`/api/v1/${path}`, JSON_HEADERS);
    else await api(path, init);
    // A row may cause more problems than the one it names, for instance through a default header,
    // so the expected text only has to be among them.
    expect(server.mismatches().flatMap((entry) => entry.problems)).toContain(problem);
  });
});

describe('login and member requests', () => {
  it.each([
    ['by phone', '91234567', 852, DEMO_PASSWORD, { status: 'SUCCESS' }],
    [
      'by e-mail, any calling code',
      'TaiMan.Chan@example.com',
      60,
      DEMO_PASSWORD,
      { status: 'SUCCESS' },
    ],
    ['with the calling code as text', '91234567', '852', DEMO_PASSWORD, { status: 'SUCCESS' }],
    [
      'with a wrong password',
      '91234567',
      852,
      'Wrong123',
      { status: 'ERROR', content: 'E0011002' },
    ],
    [
      'with the number of another region',
      '91234567',
      886,
      DEMO_PASSWORD,
      { status: 'ERROR', content: { phone_number: ['E0011001'] } },
    ],
    [
      'of a member who never entered the code',
      '92000001',
      852,
      DEMO_PASSWORD,
      { status: 'SUCCESS', content: { error: 'E001404', userId: 1101 } },
    ],
    [
      'of a member whose referrer step is pending',
      '92000002',
      852,
      DEMO_PASSWORD,
      { status: 'SUCCESS', content: { error: 'E001405', userId: 1102 } },
    ],
  ])('logs in %s', async (_label, phone, code, password, expected) => {
    const reply = await login(phone, code, password);
    // A wrong password or number is also answered with HTTP 200; the outcome is in the status
    // field.
    expect(reply.http).toBe(200);
    // Compares only the fields a row names, since a full login reply carries more. The two
    // unfinished members get status SUCCESS with an error code and their userId, and no ERROR.
    expect(reply.json).toMatchObject(expected);
  });

  it('issues a token that opens the member requests, and refuses others with 401', async () => {
    const reply = await login();
    const content = reply.json?.content as Record<string, unknown>;
    // Exact equality fixes the order of the cards and their fields, not just their presence.
    expect(content.memberCards).toEqual([
      { cardNo: '81000000001', id: 5001, member_card_type: 'Tindra' },
      { cardNo: '81000000999', id: 5901, member_card_type: 'Classic' },
    ]);
    const coupons = await api('users/1001/coupons-member?member_card_no=81000000001', {
      token: content.token as string,
    });
    expect(coupons.json?.status).toBe('SUCCESS');
    // The keys are not sorted here, so the order of the three lists is part of what is tested.
    expect(Object.keys(coupons.json?.content as object)).toEqual([
      'availableCoupons',
      'redeemedCoupons',
      'expiredCoupons',
    ]);

    expect(
      (await api('users/1001/coupons-member?member_card_no=81000000001', { token: 'forged' })).http,
    ).toBe(401);
    // On this endpoint "Bearer null" counts as no login and is refused like a forged token.
    expect(
      (await api('users/1001/coupons-member?member_card_no=81000000001', { token: null })).http,
    ).toBe(401);
    // The token is good but belongs to member 1001, and the path names 1002. The member is
    // therefore known but not allowed, which gives 403 instead of 401.
    expect(
      (
        await api('users/1002/coupons-member?member_card_no=82000000001', {
          token: content.token as string,
        })
      ).http,
    ).toBe(403);
  });

  // The login screen reports itself before any login, so before the app holds a token.
  it.each([
    ['no token held yet', null, 200],
    ['a token never issued', 'forged', 401],
  ])('answers a usage report sent with %s with HTTP %i', async (_label, token, http) => {
    const report = {
      member_card_no: 'noMemberCard',
      search_keyword: '',
      action: 'LoginPage',
      page: '',
      os: 'android',
      osVersion: '14',
      brand: 'Web',
      model: 'Chromium',
      macAddress: 'device-1',
      appVersion: '1.0.0',
      latitude: '',
      longitude: '',
    };
    // Unlike the coupon list, this endpoint accepts "Bearer null" and still refuses a token that
    // was never issued.
    expect((await api('submitActionLog', { body: report, token })).http).toBe(http);
    // Holds for the refused report too: a bad token is an authorisation matter, not a breach of
    // the interface.
    expect(server.mismatches()).toEqual([]);
  });

  it('redeems a coupon once with the single-use code it issued', async () => {
    const bearer = await token();
    const list = await api('users/1001/coupons-member?member_card_no=81000000001', {
      token: bearer,
    });
    // The first available coupon is taken. The member's points must cover its price, as both
    // requestSucn and redeemCoupon test the balance.
    const coupon = (list.json?.content as { availableCoupons: Record<string, string | number>[] })
      .availableCoupons[0];
    // URLSearchParams keeps the order in which the fields are written. That order is the
    // interface's, and changing it would add a mismatch and fail the last line of this test.
    const query = new URLSearchParams({
      region: 'hkg',
      couponPrefix: String(coupon.coupon_prefix),
      couponCode: String(coupon.coupon_code),
      memberCardNo: '81000000001',
      key: String(coupon.coupon_key),
      couponId: String(coupon.coupon_id),
      storeCode: String(coupon.coupon_code),
      sucnType: 'coupon',
    });
    const issued = await api(`users/1001/generate-SUCN-coupon?${query}`, { token: bearer });
    // requestSucn wraps its result in a content field of its own, so the code sits two levels deep
    // in the reply.
    const sucn = (issued.json?.content as { content: { SUCN: string } }).content.SUCN;
    expect(sucn).toMatch(/^\d{20}$/);

    // With a sucn in the body, redeemCoupon looks the coupon up by its id, so both the path and
    // coupon_id carry coupon.id here. The code itself was requested with coupon.coupon_id.
    // store_code must equal the coupon's own code.
    const redeem = () =>
      api(`users/1001/coupons/${coupon.id}/redeem`, {
        token: bearer,
        body: {
          coupon_id: coupon.id,
          event_id: coupon.event_id,
          member_card_no: '81000000001',
          store_code: coupon.coupon_code,
          sucn,
        },
      });
    expect((await redeem()).json?.status).toBe('SUCCESS');
    // The second try gets E0071001, the answer for a coupon not found, and not E0071002 for a
    // spent code: the coupon has left the available state, and that is tested first.
    expect((await redeem()).json).toEqual({ status: 'ERROR', content: 'E0071001' });
    const after = await api('users/1001/coupons-member?member_card_no=81000000001', {
      token: bearer,
    });
    // Checking both lists shows that the coupon moved and was not merely copied.
    const lists = after.json?.content as Record<string, { id: number }[]>;
    expect(lists.redeemedCoupons.map((entry) => entry.id)).toContain(coupon.id);
    expect(lists.availableCoupons.map((entry) => entry.id)).not.toContain(coupon.id);
    expect(server.mismatches()).toEqual([]);
  });

  it('signs up a member, whose key serves one check only', async () => {
    const signUp = await api('users/sign-up', {
      body: {
        salutation: 'Ms',
        firstName: 'Ada',
        lastName: 'Lam',
        chiName: '',
        gender: 'F',
        email: 'ada.lam@example.com',
        birthday: '',
        password: 'Secret99',
        phoneNumber: '98765432',
        phoneRegion: 852,
        acceptPromo: true,
        region: 'hkg',
        sign_up_channel: '',
        storeCode: '',
        noOfKids: 0,
        kids: [],
        type: 'phone',
        locale: '3',
      },
    });
    // The new member's id is assigned by the server, so the later paths are built from the reply.
    const { verificationSysKey, userId } = signUp.json?.content as {
      verificationSysKey: string;
      userId: number;
    };
    const check = (code: string, key: string) =>
      api(`users/${userId}/sign-up-verification`, {
        body: { verificationCode: code, verificationSysKey: key },
      });

    // The wrong code uses up the key as well. The correct code with that same key therefore fails
    // on the next line, with E0031002 for the key instead of E0031001 for the code.
    expect((await check('9999', verificationSysKey)).json?.content).toBe('E0031001');
    expect((await check(DEMO_CODE, verificationSysKey)).json?.content).toBe('E0031002');
    // With the first key spent, a resend is the way to a fresh one, and the correct code then
    // passes.
    const resend = await api(`users/${userId}/sign-up-verification-again`, { body: { userId } });
    const fresh = (resend.json?.content as { verificationSysKey: string }).verificationSysKey;
    expect((await check(DEMO_CODE, fresh)).json?.status).toBe('SUCCESS');

    // Verification alone does not finish the sign-up. Login reports the pending referrer step with
    // E001405 until referee_without closes it, and only then hands out a token.
    expect((await login('98765432', 852, 'Secret99')).json?.content).toEqual({
      error: 'E001405',
      userId,
    });
    await api('referee_without', { body: { userId, region: 'hkg' } });
    expect((await login('98765432', 852, 'Secret99')).json?.content).toHaveProperty('token');
    expect(server.mismatches()).toEqual([]);
  });
});

describe('account settings', () => {
  // A 1 x 1 PNG.
  const PICTURE =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';

  it('changes the password only with the current one, and logs in with the new one', async () => {
    const token = ((await login()).json?.content as { token: string }).token;
    const change = (password: string, newPassword: string) =>
      api('users/1001/reset-password', { body: { password, newPassword }, token });
    // The refused change must leave the old password in force, which the next call proves by using
    // it as the current one.
    expect((await change('Wrong123', 'Fresh123')).json).toEqual({
      status: 'ERROR',
      content: 'E0054031',
    });
    expect((await change(DEMO_PASSWORD, 'Fresh123')).json?.status).toBe('SUCCESS');
    // The old password now gets the same answer as any wrong one.
    expect((await login('91234567', 852, DEMO_PASSWORD)).json?.content).toBe('E0011002');
    expect((await login('91234567', 852, 'Fresh123')).json?.status).toBe('SUCCESS');
    expect(server.mismatches()).toEqual([]);
  });

  it('keeps an uploaded photo and serves it back as the member photo', async () => {
    const token = ((await login()).json?.content as { token: string }).token;
    const saved = await api('save_photo', { body: { userId: 1001, photo: PICTURE }, token });
    const photo = (saved.json?.content as { photo: string }).photo;
    // The pattern is anchored at both ends, so the photo must be a full address on this server
    // that names the member.
    expect(photo).toMatch(new RegExp(`^${server.url}/uploads/avatar-1001-1\\.png$`));
    const served = await fetch(photo);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Comparing the bytes as base64 shows that the picture is stored and served unchanged.
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(PICTURE);
    // A new login reads the member again, so the photo is shown to be saved with the member and
    // not just echoed by save_photo.
    const again = await login();
    expect((again.json?.content as { user: { photo: string } }).user.photo).toBe(photo);
    expect(
      (await api('save_photo', { body: { userId: 1001, photo: 'bm90IGEgcGljdHVyZQ==' }, token }))
        .json,
    ).toEqual({ status: 'ERROR', content: 'E0101001' });
  });

  it('names a deletion page on an origin of its own', async () => {
    const assets = await api('display-content-response-status');
    // Searching the serialised reply finds the link wherever in the content it stands.
    const texts = JSON.stringify(assets.json?.content);
    expect(texts).toContain(`${server.deletionUrl}/delete-account.html`);
    // Browsers keep storage apart by origin, and a different port is enough to make a different
    // one.
    expect(new URL(server.deletionUrl).origin).not.toBe(new URL(server.url).origin);
    const page = await fetch(`${server.deletionUrl}/delete-account.html`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Delete your account');
    // The deletion origin does not answer the API paths, though the main one does.
    expect((await fetch(`${server.deletionUrl}/api/v1/stores`)).status).toBe(404);
  });
});

describe('referral progress and contact settings', () => {
  it.each([
    [
      '81234567',
      65,
      '85000000001',
      { member_1: { Isrefer: 'T', IsActivate: 'T' }, member_2: { Isrefer: 'T', IsActivate: 'F' } },
    ],
    [
      '91234567',
      852,
      '81000000001',
      { member_1: { Isrefer: 'F', IsActivate: 'F' }, member_2: { Isrefer: 'F', IsActivate: 'F' } },
    ],
  ])('answers the friends of %s', async (phone, code, card, friends) => {
    const reply = await login(phone, code);
    const bearer = (reply.json?.content as { token: string }).token;
    // Compares the whole reply, so each row states both friends in full: one member has two
    // referrals with one activated, the other has none.
    expect((await api(`getReferee/${card}`, { token: bearer })).json).toEqual({
      status: 'SUCCESS',
      content: friends,
    });
    // This card belongs to neither member of the table, so a valid token still gets 403.
    expect((await api('getReferee/83000000001', { token: bearer })).http).toBe(403);
  });

  it('lists every contact field, the social pages on its own origin', async () => {
    const reply = await api('app-config', { token: await token() });
    const config = reply.json?.content as Record<string, string>;
    // Sorted, because here only the set of fields matters; a new or missing one fails the test.
    expect(Object.keys(config).sort()).toEqual([
      'contact_email',
      'customer_hotline',
      'facebook_link',
      'instagram_link',
      'office_hour',
      'wechat_link',
      'youtube_link',
    ]);
    // Each link has to lead to a page that this server really serves, not just start with the
    // right address.
    for (const link of ['facebook_link', 'instagram_link', 'wechat_link', 'youtube_link']) {
      expect(config[link].startsWith(`${server.url}/pages/`)).toBe(true);
      expect((await fetch(config[link])).status).toBe(200);
    }
    expect(server.mismatches()).toEqual([]);
  });
});

describe('test controls', () => {
  it.each([
    [
      'unauthorized',
      401,
      'application/json; charset=utf-8',
      { status: 'ERROR', content: 'E0000401' },
    ],
    [
      'server-error',
      500,
      'application/json; charset=utf-8',
      { status: 'ERROR', content: 'E0000500' },
    ],
    ['html', 200, 'text/html; charset=utf-8', undefined],
    ['no-status', 200, 'application/json; charset=utf-8', { content: {} }],
    ['not-json', 200, 'application/json; charset=utf-8', undefined],
  ] as const)(
    'answers the next request in mode %s, then normally',
    async (mode, http, type, json) => {
      // Without a count the failure applies to one request, so the second login below is answered
      // normally.
      server.control.fail('users/login', mode);
      const failed = await login();
      // HTTP code, content type and body are compared together, because several modes share the
      // code 200 and differ only in the other two. json is undefined where the body cannot be
      // parsed.
      expect([failed.http, failed.type, failed.json]).toEqual([http, type, json]);
      expect((await login()).json?.status).toBe('SUCCESS');
    },
  );

  describe('make the real reply over', () => {
    const COUPONS = 'users/1001/coupons-member?member_card_no=81000000001';
    // The range is wide enough that the demo history falls inside it whatever day the tests run.
    const HISTORY = 'users/1001/member-card/5001/point-history?startdate=2000-1-1&enddate=2100-1-1';
    const STORES = 'stores?keyword=';
    const REFEREES = 'getReferee/81000000001';

    // Fetches the same path twice, first untouched and then with the mode set, so that the tests
    // compare against the actual reply and not a fixed copy. The token is fetched before the mode
    // is set.
    async function madeOver(path: string, mode: 'list-body' | 'wrong-kind' | 'many-rows') {
      const bearer = await token();
      const real = await api(path, { token: bearer });
      // fail is given the path alone, so the query is cut off first.
      server.control.fail(path.replace(/\?.*$/, ''), mode);
      const shaped = await api(path, { token: bearer });
      return { real: real.json as { status: string; content: unknown }, shaped };
    }

    it.each([COUPONS, HISTORY, STORES])('sends the content of %s bare as a list', async (path) => {
      const { real, shaped } = await madeOver(path, 'list-body');
      expect(shaped.http).toBe(200);
      const content = real.content;
      // The status wrapper is gone and the body itself is the list. Content that is already a list
      // is sent as it is; a record becomes the single entry of one.
      expect(shaped.json).toEqual(Array.isArray(content) ? content : [content]);
    });

    it.each([
      [COUPONS, [{ id: 1 }]],
      [HISTORY, { id: 1 }],
      // The store search's rows are a record keyed by position: a list in all but form.
      [STORES, { id: 1 }],
      // A record of records by name is a record.
      [REFEREES, [{ id: 1 }]],
    ])('answers %s with content of the other kind', async (path, other) => {
      // A list is answered with a record and a record with a list, while the status stays SUCCESS.
      // The client thus meets a good reply whose content has the wrong shape.
      const { real, shaped } = await madeOver(path, 'wrong-kind');
      expect(real.status).toBe('SUCCESS');
      expect(shaped.json).toEqual({ status: 'SUCCESS', content: other });
    });

    it.each([
      [COUPONS, (content: Record<string, unknown[]>) => content.availableCoupons],
      [HISTORY, (content: unknown[]) => content],
      [STORES, (content: Record<string, unknown>) => Object.values(content)],
    ] as const)('grows the lists of %s to 5,000 rows of the real ones', async (path, rowsOf) => {
      const { real, shaped } = await madeOver(path, 'many-rows');
      // The three endpoints keep their rows in different places: in a named list, as the content
      // itself, or as the values of a record. rowsOf brings each to a plain array.
      const before = rowsOf(real.content as never) as unknown[];
      const after = rowsOf(shaped.json?.content as never) as unknown[];
      // With no real rows there would be nothing to repeat, and the comparisons below would show
      // nothing.
      expect(before.length).toBeGreaterThan(0);
      expect(after).toHaveLength(5000);
      // The rows repeat from the start: with 3 real ones, the row at index 3 equals the one at
      // index 0. The next line checks that the real rows still come first.
      expect(after[before.length]).toEqual(before[0]);
      expect(after.slice(0, before.length)).toEqual(before);
    });

    it.each(['list-body', 'wrong-kind', 'many-rows'] as const)(
      'leaves a refusal as it is (%s)',
      async (mode) => {
        // fail also takes a path pattern, here with {id} in place of the member's number.
        server.control.fail('users/{id}/coupons-member', mode);
        const refused = await api('users/1001/coupons-member?member_card_no=81000000001', {
          token: 'unknown',
        });
        // These modes reshape successful content only, so a refused request keeps its 401 and its
        // ERROR body.
        expect([refused.http, refused.json?.status]).toEqual([401, 'ERROR']);
      },
    );
  });

  it('drops the connection, as often as asked, through the HTTP controls', async () => {
    // Sets the failure over HTTP, the way a tool outside this process would, with a count of 2.
    const set = await fetch(`${server.url}/__control/fail`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ path: 'users/{id}/coupons-member', mode: 'drop', times: 2 }),
    });
    expect(set.status).toBe(200);
    // The failure is tied to the coupon path, so this login neither fails nor uses up one of the
    // two drops.
    const bearer = await token();
    const path = 'users/1001/coupons-member?member_card_no=81000000001';
    // A connection closed without a reply makes fetch reject, so there is no HTTP status to
    // compare.
    await expect(api(path, { token: bearer })).rejects.toThrow();
    await expect(api(path, { token: bearer })).rejects.toThrow();
    expect((await api(path, { token: bearer })).json?.status).toBe('SUCCESS');
    const log = (await (await fetch(`${server.url}/__control/log`)).json()) as {
      requests: { path: string; status: number }[];
    };
    // Dropped requests are logged with status 0, since no reply went out. The filter leaves out
    // the login, which is in the same log.
    expect(
      log.requests
        .filter((entry) => entry.path === 'users/1001/coupons-member')
        .map((entry) => entry.status),
    ).toEqual([0, 0, 200]);
  });

  describe('refuse what another site could send', () => {
    // A valid command in itself, so a refusal of it must come from the headers and not from the
    // body.
    const FAIL = JSON.stringify({ path: 'stores', mode: 'drop' });
    // A browser sends form and plain text posts to another site without asking first, so the
    // content type is tested (415). A JSON type with a foreign or opaque Origin is stopped by the
    // origin test (403).
    it.each<[string, Record<string, string>, string, number]>([
      [
        'a form post',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'path=stores&mode=drop',
        415,
      ],
      ['a no-cors text post', { 'Content-Type': 'text/plain;charset=UTF-8' }, FAIL, 415],
      ['a post without a content type', {}, FAIL, 415],
      ['JSON from another origin', { ...JSON_HEADERS, Origin: 'http://evil.example' }, FAIL, 403],
      ['JSON from an opaque origin', { ...JSON_HEADERS, Origin: 'null' }, FAIL, 403],
    ])('%s changes nothing (HTTP %i)', async (_name, headers, body, status) => {
      const reply = await fetch(`${server.url}/__control/fail`, { method: 'POST', headers, body });
      expect(reply.status).toBe(status);
      // The status alone would not show that the command had no effect, so the list of pending
      // failures is read as well.
      expect(server.control.pending().scripts).toEqual([]);
    });

    it.each<[string, Record<string, string>]>([
      ['its own page', { 'Content-Type': 'application/json; charset=utf-8', Origin: '{own}' }],
      ['a tool without an Origin', { 'Content-Type': 'application/json' }],
    ])('takes JSON from %s', async (_name, headers) => {
      // The table is built before beforeAll has started the server, so its address is filled in
      // here, on a copy that leaves the row as it was.
      const own = { ...headers };
      if (own.Origin) own.Origin = server.url;
      const reply = await fetch(`${server.url}/__control/fail`, {
        method: 'POST',
        headers: own,
        body: FAIL,
      });
      expect(reply.status).toBe(200);
      // Exactly one pending failure shows that the command was carried out, not just accepted.
      expect(server.control.pending().scripts).toHaveLength(1);
    });

    it('lets another origin read nothing and reset nothing', async () => {
      // Gives the reset something to remove; the entry still pending at the end proves that
      // neither reset ran.
      server.control.fail('stores', 'drop');
      const foreign = { ...JSON_HEADERS, Origin: 'http://evil.example' };
      expect((await fetch(`${server.url}/__control/log`, { headers: foreign })).status).toBe(403);
      const reset = await fetch(`${server.url}/__control/reset`, {
        method: 'POST',
        headers: foreign,
      });
      expect(reset.status).toBe(403);
      // Without an Origin this request passes the origin test, and the missing JSON type stops it
      // instead.
      const bare = await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      expect(bare.status).toBe(415);
      expect(server.control.pending().scripts).toHaveLength(1);
    });
  });

  it('sends a pushed message to the open event streams', async () => {
    const stream = await fetch(`${server.url}/__push/events`);
    const reader = stream.body!.getReader();
    // The opening comment has to be read off first, or the next read would return it in place of
    // the message. It also shows that the stream is open before the push is sent.
    await reader.read(); // the opening comment
    const sent = await fetch(`${server.url}/__control/push`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({
        data: { category: 'coupon', url: '', timestamp: '1' },
        notification: { title: 'Hi', body: 'New coupon' },
      }),
    });
    // Counts the open streams, and this test holds the only one.
    expect(((await sent.json()) as { delivered: number }).delivered).toBe(1);
    const frame = new TextDecoder().decode((await reader.read()).value);
    // A frame has an event, an id and a data line. The m flag lets the pattern match the data line
    // on its own.
    const message = JSON.parse(/^data: (.*)$/m.exec(frame)![1]);
    expect(message).toMatchObject({
      data: { category: 'coupon' },
      notification: { title: 'Hi', body: 'New coupon' },
    });
    // The push named no messageId, so the one received was made up by the server.
    expect(message.messageId).toEqual(expect.any(String));
    // Closing the reader ends the request, so the stream does not stay open into the next test.
    await reader.cancel();
  });
});

describe('static files', () => {
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/%00.js',
  ])('refuses the path %s', async (path) => {
    // The rows climb out with plain dots, encoded dots, encoded slashes and an encoded backslash,
    // and the last holds a null byte. All must fail as malformed paths with 400, not as missing
    // files.
    const reply = await rawGet(path);
    expect(reply.status).toBe(400);
    expect(reply.body).not.toContain('outside the web root');
  });

  it.each(['/', '/__control/log', '/api/v1/app-update'])(
    'refuses %s asked for under a foreign host name',
    async (path) => {
      // The three paths stand for the web page, the controls and the API, so the host name is
      // shown to be tested for each of them.
      expect((await rawGet(path, { Host: 'rebound.example:8080' })).status).toBe(421);
    },
  );

  it('does not follow a link out of the web root', async () => {
    // Nothing in this path looks unusual. Only finding where the link really points tells that the
    // file lies outside, and the answer is then the same as for a missing file.
    const reply = await rawGet('/linked.txt');
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('outside the web root');
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'id="root"'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/member/card', 200, 'text/html; charset=utf-8', 'id="root"'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8', 'Not found'],
  ])('serves %s', async (path, status, type, text) => {
    const response = await fetch(`${server.url}${path}`);
    // A path without a file, like /member/card, gets the index page so that the app's own routes
    // can be opened directly. A missing file under /assets gets a 404 instead, since a script
    // request answered with HTML would fail in a confusing way.
    expect([response.status, response.headers.get('content-type')]).toEqual([status, type]);
    expect(await response.text()).toContain(text);
  });
});
