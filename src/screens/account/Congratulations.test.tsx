/*
 * Exercises the referral step and the congratulations screen after sign-up, each rendered in a
 * test app whose backend replies can be scripted or held. A test shows a screen, presses or types
 * through the helpers, and then checks the recorded requests, toasts and navigation actions. The
 * app is a shared variable, replaced before each test and once more by showCongratulations, so
 * replies must be scripted after that call and before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ActionTypes, initialActions } from '../../state';
import { Translator } from '../../ui';
import { DateLocale } from '../../ui/later';
import { Congratulations } from './Congratulations';
import { CongratulationsReferral } from './CongratulationsReferral';
import { failed, flush, ok, navigationActions, show, stopApp, type App } from '../../testSupport';
import { MAIN_SCREENS, byName, startApp } from './verificationTesting';

/**
 * These parameters must survive the whole way: the referral step is expected to pass exactly them
 * on, without the memberid it also received, and the login request is built from them.
 */
const ROAD = { phoneRegion: 886, phoneNumber: '912345678', password: 'Secret12' };
const MEMBER = 501;

let app: App;

beforeEach(() => {
  // Faked before the app starts, so that timers set during the start are under control too.
  vi.useFakeTimers();
  app = startApp();
});

afterEach(() => {
  stopApp();
  vi.useRealTimers();
  // The date locale is global and outlives the app; without this a test that ends on zh-cn would
  // affect the next one.
  DateLocale.locale('en');
});

/**
 * Compares with the string 'true', so an element without the attribute counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/**
 * The flush after the click lets pending work settle, so the tests can assert right after awaiting
 * a press.
 */
async function press(testID: string) {
  act(() => {
    fireEvent.click(screen.getByTestId(testID));
  });
  await flush();
}

describe('CongratulationsReferral', () => {
  const showReferral = (route = 'CongratulationsBecomeMember', params = {}) =>
    show(app, CongratulationsReferral, route, { ...ROAD, memberid: MEMBER, ...params });

  async function typeCard(text: string) {
    act(() => {
      fireEvent.change(screen.getByTestId('referral-card-input'), { target: { value: text } });
    });
    await flush();
  }

  // Exactly eleven digits pass. The last three texts also have eleven characters, and Number()
  // would accept each of them, so a check of length and numeric value alone would wrongly let them
  // through.
  it.each([
    ['11 digits', '81000000001', true],
    ['10 digits', '8100000000', false],
    ['12 digits', '810000000011', false],
    ['a letter', '8100000000a', false],
    ['an exponent', '81000000e10', false],
    ['a space', ' 8100000000', false],
    ['a point', '8100000000.', false],
  ])('with %s the submit button is %s', async (_name, card, enabled) => {
    await showReferral();
    await typeCard(card);
    expect(disabled('referral-submit')).toBe(!enabled);
    // Pressed even when disabled, to prove that a refused card sends no request and not merely
    // that the button looks inactive.
    await press('referral-submit');
    expect(app.requests('referee')).toHaveLength(enabled ? 1 : 0);
  });

  it.each([
    ['CongratulationsBecomeMember', 'CongratulationsReferred', 'registration_congratNew'],
    [
      'CongratulationsLoginBecomeMember',
      'CongratulationsLoginReferred',
      'registration_congratOnline',
    ],
  ])('%s binds the referrer in Hong Kong and opens %s', async (route, next, text) => {
    const { navigation } = await showReferral(route);
    expect(screen.getByTestId('referral-text').textContent).toBe(text);
    await typeCard('81000000001');
    await press('referral-submit');
    // The region is hkg although the calling code is 886, which a skip turns into twn: binding
    // does not follow the calling code.
    expect(app.requests('referee').map((r) => r.body)).toEqual([
      { userId: MEMBER, member_card_no: '81000000001', region: 'hkg' },
    ]);
    expect(navigationActions(navigation)).toEqual([byName(next, ROAD)]);
  });

  // The code may be a number or a string, and an unknown or absent one falls back to hkg.
  it.each([
    [886, 'twn'],
    [60, 'mly'],
    ['852', 'hkg'],
    [999, 'hkg'],
    [undefined, 'hkg'],
  ])('a skip with the calling code %s names the region %s', async (phoneRegion, region) => {
    // The override is spread last in showReferral, so even an undefined phoneRegion replaces the
    // 886 from ROAD.
    const { navigation } = await showReferral('CongratulationsBecomeMember', { phoneRegion });
    await press('referral-skip');
    expect(app.requests('referee_without').map((r) => r.body)).toEqual([
      { userId: MEMBER, region },
    ]);
    expect(navigationActions(navigation)).toHaveLength(1);
  });

  it('takes no second skip or a bind while a skip runs', async () => {
    // Held before the press, so the skip stays in flight until release() is called and the state
    // in between can be checked.
    const release = app.hold('referee_without');
    await showReferral();
    await typeCard('81000000001');
    await press('referral-skip');
    expect(disabled('referral-skip')).toBe(true);
    expect(disabled('referral-submit')).toBe(true);
    // Both buttons are pressed again during the running skip; the counts below must remain at one
    // skip and no bind.
    await press('referral-skip');
    await press('referral-submit');
    expect(app.requests('referee_without')).toHaveLength(1);
    expect(app.requests('referee')).toHaveLength(0);
    release();
    await flush();
    expect(disabled('referral-skip')).toBe(false);
  });

  // Errors come in several shapes: a list under a field, a bare code, or nothing. In the first row
  // the list's first code, E0091001, decides the text, since E0061001 alone gives the referrer
  // message.
  it.each([
    ['skip', 'a userId list', { userId: ['E0091001', 'E0061001'] }, 'No such member'],
    ['skip', 'a plain code', 'E0061001', 'No such referrer'],
    ['submit', 'another field', { member_card_no: ['E0061001'] }, 'No such referrer'],
    ['submit', 'nothing', undefined, 'Request failed'],
  ])('a failed %s with %s toasts its text and stays', async (button, _name, error, text) => {
    app.script(button === 'skip' ? 'referee_without' : 'referee', failed(error));
    const { navigation } = await showReferral();
    // Typed for the skip rows as well, because the last check expects submit to be enabled, and
    // that takes a full card number.
    await typeCard('81000000001');
    await press(`referral-${button}`);
    expect(app.test.toast.texts()).toEqual([text]);
    expect(app.test.toast.shown[0].options.position).toBe('center');
    expect(navigationActions(navigation)).toEqual([]);
    expect(disabled('referral-skip')).toBe(false);
    expect(disabled('referral-submit')).toBe(false);
  });

  // The ways to close are functions because this table is built before beforeEach has created an
  // app; they must run only inside the test.
  it.each([
    ['close button', () => press('referral-dialog-close')],
    ['backdrop', () => press('referral-dialog-backdrop')],
    ['back key', async () => act(() => void app.test.back.press())],
  ])('the explanation dialog closes with its %s', async (_name, close) => {
    await showReferral();
    expect(screen.queryByText('refer_explain_text')).toBeNull();
    await press('referral-explain');
    expect(screen.getByText('refer_explain_text')).toBeTruthy();
    await close();
    await flush();
    expect(screen.queryByText('refer_explain_text')).toBeNull();
  });
});

describe('Congratulations', () => {
  // The order and the default marks carry the cases: twn has two defaults, 6 and 7, the latter
  // marked with a string, and 7 must win; sgp has none, so its first entry, 9, is taken. A region
  // missing here, such as brn, changes nothing.
  const HEADERS = [
    { id: 2, region: 'hkg', language_code: 'en', language_default: 1 },
    { id: 5, region: 'twn', language_code: 'zh-TW', language_default: 0 },
    { id: 6, region: 'twn', language_code: 'en', language_default: 1 },
    { id: 7, region: 'twn', language_code: 'zh-CN', language_default: '1' },
    { id: 9, region: 'sgp', language_code: 'en-SG', language_default: 0 },
    { id: 10, region: 'sgp', language_code: 'ms', language_default: 0 },
  ];

  const loginReply = (region: string) =>
    ok({
      token: 'member-token',
      user: { id: MEMBER, member_card_no: '82000000777', region },
      memberCards: [],
    });

  async function showCongratulations(storage: Record<string, string> = {}) {
    // The app from beforeEach is stopped first, as this one needs its own storage; assigning it to
    // the shared variable lets press and afterEach act on the new app.
    stopApp();
    app = startApp({ storage });
    act(() => {
      app.store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: {}, image: {} }));
    });
    // Filed under '2', the id of the language in use at the start, so that error codes resolve to
    // these texts.
    Translator.translations = { '2': { E0011002: 'Wrong password', E0004003: 'Request failed' } };
    return show(app, Congratulations, 'CongratulationsReferred', ROAD);
  }

  it('logs in with the road credentials and opens the main screens', async () => {
    const { navigation } = await showCongratulations({ userRegion: 'twn' });
    app.script('users/login', loginReply('twn'));
    await press('congratulations-home');
    expect(app.requests('users/login').map((r) => r.body)).toEqual([
      { phone_number: '912345678', phone_region: 886, password: 'Secret12' },
    ]);
    expect(navigationActions(navigation)).toEqual([MAIN_SCREENS]);
    // The optional chaining makes a missing request fail as a plain mismatch instead of a thrown
    // error.
    expect(app.requests('updatePushToken')[0]?.body).toMatchObject({
      push_token: 'test-push-token',
      member_card_no: '82000000777',
    });
    // Same region as the one chosen at start: the language stays.
    expect(Translator.locale).toBe(2);
    expect(app.test.storage.items.has('languageIndex')).toBe(false);
  });

  // The date locale is expected in lower case, while the stored code keeps its original spelling.
  it.each([
    ['the last default language of its region', 'twn', 7, 'zh-CN', 'zh-cn'],
    ['the first language of a region without a default', 'sgp', 9, 'en-SG', 'en-sg'],
  ])('a member of another region gets %s', async (_n, region, id, code, dateLocale) => {
    const { navigation } = await showCongratulations();
    app.script('users/login', loginReply(region));
    await press('congratulations-home');
    expect(navigationActions(navigation)).toEqual([MAIN_SCREENS]);
    expect(Translator.locale).toBe(id);
    expect(Translator.defaultLocale).toBe(String(id));
    expect(app.test.storage.items.get('languageIndex')).toBe(String(id));
    expect(app.test.storage.items.get('languageCode')).toBe(code);
    expect(DateLocale.locale()).toBe(dateLocale);
  });

  it('keeps the current language for a region without languages', async () => {
    const { navigation } = await showCongratulations();
    app.script('users/login', loginReply('brn'));
    await press('congratulations-home');
    expect(navigationActions(navigation)).toEqual([MAIN_SCREENS]);
    expect(Translator.locale).toBe(2);
    expect(app.test.storage.items.has('languageIndex')).toBe(false);
  });

  it('announces the welcome coupon before the main screens', async () => {
    const { navigation } = await showCongratulations({ userRegion: 'hkg' });
    act(() => {
      // Dispatched straight to the store, so the coupon count is there without going through the
      // referral screen.
      app.store.dispatch({
        type: ActionTypes.NOT_BIND_REFERRER_SUCCESS,
        payload: { noOfWelcomeCoupon: 1 },
      });
    });
    // Two replies, because closing the dialog with the back key leads to a second login.
    app.script('users/login', loginReply('twn'), loginReply('twn'));
    await press('congratulations-home');
    expect(screen.getByTestId('congratulations-dialog')).toBeTruthy();
    expect(navigationActions(navigation)).toEqual([]);

    // The back key only closes it; the next press logs in again and shows it again.
    act(() => void app.test.back.press());
    await flush();
    expect(screen.queryByTestId('congratulations-dialog')).toBeNull();
    await press('congratulations-home');
    expect(app.requests('users/login')).toHaveLength(2);
    await press('congratulations-coupon');
    expect(navigationActions(navigation)).toEqual([MAIN_SCREENS]);
    // The stored region was hkg and the member's is twn, so the language still has to change on
    // the way through the coupon dialog.
    expect(Translator.locale).toBe(7);
  });

  it.each([
    ['a code', failed('E0011002'), 'Wrong password'],
    ['no code', { status: 'Failed' }, 'Request failed'],
  ])('toasts a failed login with %s and stays for another press', async (_name, reply, text) => {
    const { navigation } = await showCongratulations();
    app.script('users/login', reply);
    await press('congratulations-home');
    expect(app.test.toast.texts()).toEqual([text]);
    expect(navigationActions(navigation)).toEqual([]);
    // A second request shows that the failure did not leave the button locked.
    await press('congratulations-home');
    expect(app.requests('users/login')).toHaveLength(2);
  });
});
