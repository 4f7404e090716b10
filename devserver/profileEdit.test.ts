// @vitest-environment node
import { createDevServer, DEMO_CODE, DEMO_PASSWORD, type DevServer } from './index';

// The profile form's road on the server: the contact-change code, its check and
// resend, and the card update that keeps a new contact only once it was confirmed.

let server: DevServer;
/**
 * While this is empty, call() sends no Authorization header, so it marks the signed-out state.
 */
let token = '';

beforeAll(async () => {
  // The tests here go through apiUrl alone and ask for no page, so the web root need not hold a
  // build.
  server = await createDevServer({ webRoot: 'no-web-build' });
});
afterAll(async () => server.close());

// The order matters: reset replaces the demo data, tokens included, and the old token must be
// emptied before the login, or call() would send it along with that request.
beforeEach(async () => {
  server.reset();
  token = '';
  const reply = await call('users/login', {
    phone_number: '91234567',
    phone_region: 852,
    password: DEMO_PASSWORD,
  });
  token = (reply.content as { token: string }).token;
});

/**
 * Leaving the body out makes this a GET, giving one a POST. The HTTP status is not looked at, so a
 * refusal comes back as a value with its error code in content.
 */
async function call(path: string, body?: unknown) {
  const response = await fetch(`${server.apiUrl}/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { status: string; content: unknown };
}

const key = (reply: { content: unknown }) =>
  (reply.content as { verificationSysKey: string }).verificationSysKey;

/**
 * Filler for an unused child slot. The form's list is sent with six entries: one child and five of
 * these by default, two and four in the last test.
 */
const BLANK = { K1: '', K2: '1900-01-01', K3: '' };

/**
 * Sends the whole card, not only the change. The patch is spread last, so its fields win over the
 * defaults, whose contacts are accepted without any code.
 */
function update(patch: Record<string, unknown>) {
  return call('users/1001/member-card/81000000001', {
    cardNo: '81000000001',
    email: 'taiman.chan@example.com',
    firstName: 'Tai Man',
    lastName: 'Chan',
    salutation: 'Mr',
    sex: 'M',
    birthday: '1988-05-12',
    phonenumber: '91234567',
    acceptPromo: true,
    region: 'hkg',
    addressArea: 'HKI',
    addressDistrict: 'WC',
    addressStreet: 'Hennessy Road',
    addressEstate: 'Harbour View Garden',
    addressBuilding: 'Block A',
    addressUnit: '12/F Flat C',
    postalCode: '',
    language: 'E',
    kidInfo: [{ K1: 'Siu Ming', K2: '2016-09-01', K3: 'M' }, ...Array(5).fill(BLANK)],
    ...patch,
  });
}

/**
 * Reads the card back through the API, where the fields have other names than in the form:
 * lastName returns as Surname, phonenumber as MobileNo.
 */
async function cardRecord() {
  const reply = await call('users/1001/member-card');
  return (reply.content as Record<string, unknown>[])[0];
}

describe('the contact change and the card update', () => {
  it('keeps a new e-mail once its code was confirmed, after a wrong code and a resend', async () => {
    const email = 'new.mail@example.com';
    expect((await update({ email })).content).toBe('E0041002');
    const first = await call(
      `users/1001/update-contact-request?locale=2&type=email&email=${encodeURIComponent(email)}`,
    );
    const wrong = await call(
      `users/1001/update-contact-verification?verificationCode=9999&verificationSysKey=${key(first)}&type=email`,
    );
    expect(wrong).toEqual({ status: 'ERROR', content: 'E0031001' });
    // The check that follows uses the key of this resend, not the first one.
    const again = await call(
      `users/1001/update-contact-verification-resend?type=email&email=${encodeURIComponent(email)}`,
    );
    const right = await call(
      `users/1001/update-contact-verification?verificationCode=${DEMO_CODE}&verificationSysKey=${key(again)}&type=email`,
    );
    expect(right).toEqual({ status: 'SUCCESS', content: { status: 'verified' } });
    expect((await update({ email, lastName: 'Wong' })).status).toBe('SUCCESS');
    expect(await cardRecord()).toMatchObject({ Email: email, Surname: 'Wong' });
    // reset ran before the login, so this covers the login and every later request of the test.
    expect(server.mismatches()).toEqual([]);
  });

  it('refuses a phone number whose code was checked for another number, and an old key', async () => {
    const first = await call(
      'users/1001/update-contact-request?locale=2&type=phone&phoneRegion=852&phoneNumber=98765432',
    );
    await call(
      `users/1001/update-contact-verification?verificationCode=${DEMO_CODE}&verificationSysKey=${key(first)}&type=phone`,
    );
    // The confirmed code belongs to 98765432, so 61234567 is refused as if no code had been
    // entered.
    expect((await update({ phonenumber: '61234567' })).content).toBe('E0041002');
    // The successful check has used up this key. Even the right code now gets E0031002, where a
    // wrong code gets E0031001.
    const reused = await call(
      `users/1001/update-contact-verification?verificationCode=${DEMO_CODE}&verificationSysKey=${key(first)}&type=phone`,
    );
    expect(reused.content).toBe('E0031002');
    // Neither the refused update nor the reused key costs the confirmation of 98765432.
    expect((await update({ phonenumber: '98765432' })).status).toBe('SUCCESS');
    expect(await cardRecord()).toMatchObject({ MobileNo: '98765432' });
  });

  it('stores the children without the blank entries and the other fields as sent', async () => {
    const reply = await update({
      addressStreet: 'Nathan Road',
      acceptPromo: false,
      kidInfo: [
        { K1: 'Siu Ming', K2: '2016-09-01', K3: 'M' },
        { K1: 'Ka Yan', K2: '2021-02-03', K3: 'F' },
        ...Array(4).fill(BLANK),
      ],
    });
    expect(reply.status).toBe('SUCCESS');
    // toMatchObject compares arrays at full length, so two entries in KidsInfo prove that the four
    // blanks were dropped.
    expect(await cardRecord()).toMatchObject({
      Address4: 'Nathan Road',
      'Accept Promotion': 'N',
      KidsInfo: [
        { Name: 'Siu Ming', DOB: '2016-09-01', Sex: 'M' },
        { Name: 'Ka Yan', DOB: '2021-02-03', Sex: 'F' },
      ],
    });
    expect(server.mismatches()).toEqual([]);
  });
});
