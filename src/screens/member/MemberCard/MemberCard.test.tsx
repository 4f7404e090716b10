/*
 * Runs the MemberCard screen inside a started test app, answers its card request with scripted
 * replies and reads the drawn rows back by test id. The screen asks for the card as it mounts, so
 * a test starts the app, scripts or holds the reply, and then shows the screen. Replies given to
 * one script call are used in order, the first for the mount and the next for a refresh. The
 * running app sits in one shared variable and is stopped after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { initialActions } from '../../../state';
import {
  READ_FAILURES,
  DEMO_LOGIN,
  DEMO_MEMBER,
  failed,
  flush,
  navigationActions,
  ok,
  pressBack,
  showScreen,
  startApp,
  stopApp,
  type App,
} from '../../../testSupport';
import { MemberCard } from './index';

/**
 * Vitest moves vi.mock above the imports, where an ordinary top-level constant would not exist
 * yet. Loading the helpers through vi.hoisted makes them ready before the mock below needs them.
 */
const mocks = await vi.hoisted(() => import('../../../testSupport/moduleMocks'));
// The refresh tests fire a plain click on the RefreshControl's test id, which stands for the pull
// gesture here.
vi.mock('react-native', mocks.pressableRefresh);

/**
 * The hook asks with user.id, so the 41 has to agree with the id of the login that start uses.
 */
const CARD_PATH = 'users/41/member-card';
/**
 * The params matter to the back-key test, which expects them again inside the Home route.
 */
const ROUTE = { name: 'MemberCard', key: 'card-1', params: { from: 'zone' } };

/**
 * The texts differ from their keys, so an assertion on "Yes please" also proves that the lookup
 * took place. The E-codes at the end are error codes translated the same way; E0004003 is the text
 * expected when a failure brings no code.
 */
const TEXTS = {
  memberCard_balance: 'Cash',
  memberCard_pointBalance: 'Points',
  memberCard_pointExpiry: 'Points as of',
  memberCard_toExpire: 'Points to expire',
  memberCard_expiryDate: 'Expiry date',
  memberCard_salutation: 'Title',
  registration_firstname: 'First name',
  registration_lastname: 'Last name',
  registration_birth: 'Birthday',
  editMember_area: 'Area',
  editMember_district: 'District',
  editMember_street: 'Street',
  editMember_estate: 'Estate',
  editMember_building: 'Building',
  editMember_unit: 'Unit',
  editMember_postalcode: 'Postal code',
  editMember_language: 'Language',
  optin_out: 'Promotions',
  optin_out_yes: 'Yes please',
  optin_out_no: 'No thanks',
  editMember_kidNo: 'Children',
  editMember_kid: 'Child',
  memberCard_kidsGender: 'Sex',
  registration_male: 'Boy',
  registration_female: 'Girl',
  memberCard_cardNumber: 'Card number',
  E0091001: 'Member not found',
  E0004003: 'Something went wrong',
  E0000500: 'The server failed',
};

/**
 * The values are picked for their edge cases: dates come as a bare day, with a time, and with a
 * time and Z; ExpiryPointBalance is the text "0", which is shown, and PostalCode is empty, which
 * becomes "N/A".
 */
const FULL_RECORD = {
  CardNo: '8800123',
  member_card_type: 'Tindra',
  OrvixCashAmount: 25.99,
  PointBalance: 1280,
  PointBalanceAsOf: '2026-06-14',
  ExpiryPointBalance: '0',
  PointsExpiryDate: '2026-09-13T00:00:00Z',
  MobileNo: '91234567',
  Email: 'member@example.com',
  Salutation: 'Ms',
  'First Name': 'Mei',
  Surname: 'Chan',
  'Date Birth': '1990-03-04T00:00:00',
  Address6: 'HKI',
  Address5: 'Wan Chai',
  Address4: 'Hennessy Road',
  Address3: 'Harbour View',
  Address2: 'Block A',
  Address1: '12/F',
  PostalCode: '',
  LanguagePreference: 'S',
  'Accept Promotion': 'Y',
  KidsInfo: [
    { Name: 'Siu Ming', Sex: 'M', DOB: '2016-09-01' },
    { Name: 'Hoi Yan', Sex: 'F', DOB: '2019-03-04T00:00:00' },
  ],
};

/**
 * Three cases for the address rows: an area whose stored value HKI has a translated option, an
 * estate hidden for hkg, and a street hidden for twn alone. The last must not affect an hkg
 * member.
 */
const FIELDS = [
  {
    region: 'hkg',
    key_content: 'editMember_area',
    field_type: 1,
    is_visible: 1,
    field_option: [
      {
        option_value: 'HKI',
        region: 'hkg',
        translation_1: 'Hong Kong Island',
        translation_1_lang_id: 2,
        translation_2: '香港島',
        translation_2_lang_id: 1,
      },
    ],
  },
  { region: 'hkg', key_content: 'editMember_estate', field_type: 0, is_visible: 0 },
  { region: 'twn', key_content: 'editMember_street', field_type: 0, is_visible: 0 },
];

/**
 * Set by start, so a test has to call that before it scripts or reads requests.
 */
let app: App;

afterEach(() => stopApp());

/**
 * Builds entries such as "images/orvix_card_type1.png" for the two pictures that the tests expect,
 * so that the test platform has them as files.
 */
const PICTURES = Object.fromEntries(
  ['orvix_card_type1', 'orvix_card_type2'].map((name) => [`images/${name}.png`, 'png']),
);

/**
 * The field definitions are dispatched straight into the store, which exists only once startApp
 * has returned. They must be there before the screen is shown, or the first address rows would be
 * drawn without them.
 */
function start(login: Record<string, unknown> = DEMO_LOGIN): App {
  app = startApp({ texts: TEXTS, login, platform: { files: PICTURES } });
  app.store.dispatch(initialActions.getSignUpFieldInfoSuccess(FIELDS));
  return app;
}

/**
 * Gives undefined when the element holds no img, so a toContain check on it fails instead of
 * passing quietly.
 */
const pictureOf = (testId: string) =>
  screen.getByTestId(testId).querySelector('img')?.getAttribute('src');
/**
 * getByTestId throws for a missing row, so checks that a row is absent use queryByTestId instead.
 */
const valueOf = (id: string) => screen.getByTestId(`memberCard-${id}-value`).textContent;
/**
 * Reads the whole row, which suits mobile and email: they have no label key, so their value is the
 * only text.
 */
const rowText = (id: string) => screen.getByTestId(`memberCard-${id}`).textContent;

describe('MemberCard', () => {
  it('shows every row of a full record, filtered by the region and labelled in the language', async () => {
    start();
    // The second record carries another number, so the 8800123 expected below shows that the first
    // entry of the list is used.
    app.script(CARD_PATH, ok([FULL_RECORD, { ...FULL_RECORD, CardNo: '999' }]));
    await showScreen(app, MemberCard, ROUTE);

    // Exactly one GET without a query is expected: drawing the screen again must not ask again.
    expect(app.requests(CARD_PATH).map((r) => [r.method, r.query])).toEqual([['GET', '']]);
    expect(pictureOf('memberCard-picture')).toContain('orvix_card_type1');
    expect(screen.getByTestId('memberCard-number').textContent).toBe('8800123');
    expect(screen.getByTestId('memberCard-barcode').getAttribute('aria-label')).toBe(
      'Card number 8800123',
    );
    // The cash arrives as a number and the expiring points as the text "0"; both are shown as they
    // are, while the two dates are rewritten.
    expect(
      ['cash', 'points', 'pointsAsOf', 'toExpire', 'expiryDate'].map((id) => valueOf(id)),
    ).toEqual(['25.99', '1280', 'Jun 14, 2026', '0', 'Sep 13, 2026']);
    expect(rowText('mobile')).toBe('91234567');
    expect(rowText('email')).toBe('member@example.com');
    expect(['salutation', 'firstName', 'lastName', 'birth'].map((id) => valueOf(id))).toEqual([
      'Ms',
      'Mei',
      'Chan',
      'Mar 4, 1990',
    ]);
    // The estate is hidden for the region; the street of another region's list is not.
    expect(screen.queryByTestId('memberCard-Address3')).toBeNull();
    // Only the area has options, so HKI becomes "Hong Kong Island" and the other stored values
    // pass through unchanged.
    expect(
      ['Address6', 'Address5', 'Address4', 'Address2', 'Address1', 'PostalCode'].map((id) =>
        valueOf(id),
      ),
    ).toEqual(['Hong Kong Island', 'Wan Chai', 'Hennessy Road', 'Block A', '12/F', 'N/A']);
    expect(valueOf('language')).toBe('Simplified Chinese');
    expect(valueOf('promotion')).toBe('Yes please');
    expect(valueOf('kidCount')).toBe('2');
    const second = within(screen.getByTestId('memberCard-child-2'));
    expect(second.getByText('Child 2')).toBeTruthy();
    expect(second.getByText('Hoi Yan')).toBeTruthy();
    expect(second.getByText('Girl')).toBeTruthy();
    // The stored 2019-03-04T00:00:00 is cut to its first ten characters, split at the dashes and
    // reversed, giving day, month, year.
    expect(second.getByText('04/03/2019')).toBeTruthy();
    // The page event is sent at mount, before the reply, so its number comes from the signed-in
    // user and not from the card record.
    const opened = app.requests('submitActionLog').find((r) => r.body?.action === 'MemberCardPage');
    expect(opened?.body).toMatchObject({ member_card_no: '8800123' });
  });

  it('before the reply shows the default card, the member own barcode and N/A rows', async () => {
    start();
    // Holding the reply freezes the screen in its waiting state, so the checks up to release see
    // no record at all.
    const release = app.hold(CARD_PATH);
    await showScreen(app, MemberCard, ROUTE);

    expect(screen.getByTestId('memberCard-loading')).toBeTruthy();
    expect(pictureOf('memberCard-picture')).toContain('orvix_card_type2');
    expect(screen.getByTestId('memberCard-number').textContent).toBe('');
    // Never a made-up number: the member's own card until the record arrives.
    expect(screen.getByTestId('memberCard-barcode').getAttribute('aria-label')).toBe(
      `Card number ${DEMO_MEMBER.member_card_no}`,
    );
    expect(valueOf('birth')).toBe('N/A');
    expect(valueOf('cash')).toBe('N/A');
    // Language and child count are blank here, not "N/A": the name starts as an empty text in the
    // view state, and childCount returns an empty text without a record.
    expect(valueOf('language')).toBe('');
    expect(valueOf('kidCount')).toBe('');
    expect(screen.queryByTestId('memberCard-child-1')).toBeNull();
    release();
    await flush();
    expect(screen.queryByTestId('memberCard-loading')).toBeNull();
  });

  // Each case changes one field of the full record. The number 0 counts as no value but the text
  // "0" does not; any filled consent other than "Y" reads as a refusal; an unknown language letter
  // leaves the name at its empty start.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the number 0', { OrvixCashAmount: 0 }, 'cash', 'N/A'],
    ['the text 0', { OrvixCashAmount: '0' }, 'cash', '0'],
    ['null', { PointBalance: null }, 'points', 'N/A'],
    ['an unknown consent', { 'Accept Promotion': 'N' }, 'promotion', 'No thanks'],
    ['an empty consent', { 'Accept Promotion': '' }, 'promotion', 'N/A'],
    ['an unknown language letter', { LanguagePreference: 'X' }, 'language', ''],
    ['an empty birth date', { 'Date Birth': '' }, 'birth', 'N/A'],
  ])('shows %s as the Part says', async (_name, change, id, shown) => {
    start();
    app.script(CARD_PATH, ok([{ ...FULL_RECORD, ...change }]));
    await showScreen(app, MemberCard, ROUTE);
    expect(valueOf(id)).toBe(shown);
  });

  it('says a reply that is not a list failed, and shows odd children', async () => {
    start();
    app.script(CARD_PATH, ok({ CardNo: '8800123' }));
    const view = await showScreen(app, MemberCard, ROUTE);
    expect(app.test.toast.texts()).toEqual(['Something went wrong']);
    expect(screen.getByTestId('memberCard-number').textContent).toBe('');
    expect(screen.getByTestId('memberCard-failed').textContent).toBe('Something went wrong');
    // The first screen has to go before the second is shown, since getByTestId throws when two
    // elements share an id.
    view.unmount();

    // A filled but unknown sex such as "U" gives "N/A"; an empty one would give an empty text
    // instead.
    app.script(CARD_PATH, ok([{ ...FULL_RECORD, KidsInfo: [{ Name: '', Sex: 'U', DOB: null }] }]));
    await showScreen(app, MemberCard, ROUTE);
    expect(valueOf('child-1-sex')).toBe('N/A');
    expect(valueOf('child-1-birth')).toBe('N/A');
  });

  // No record is held in these cases, so the failure text takes the place of the rows. With a
  // record already held the rows would stay, as the later toast test shows.
  it.each([
    ...READ_FAILURES,
    {
      name: 'a field-error record',
      answer: () => failed({ userId: ['E0091001'] }),
      code: 'E0091001',
    },
  ])('says the card data failed after $name, never "N/A" in every row', async (failure) => {
    start();
    // The first reply fails the read at mount; the second answers the refresh further down and
    // brings the rows back.
    app.script(CARD_PATH, failure.answer({ CardNo: '8800123' }), ok([FULL_RECORD]));
    await showScreen(app, MemberCard, ROUTE);
    const text = TEXTS[(failure.code ?? 'E0004003') as keyof typeof TEXTS];
    expect(app.test.toast.texts()).toEqual([text]);
    expect(screen.getByTestId('memberCard-failed').textContent).toBe(text);
    expect(screen.queryByTestId('memberCard-points-value')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('memberCard-refresh')));
    await flush();
    expect(valueOf('points')).toBe('1280');
    expect(screen.queryByTestId('memberCard-failed')).toBeNull();
  });

  it('keeps the language name when a later reply has a letter outside the table', async () => {
    start();
    // "S" sets the name on the first read. "?" yields no name on the second, so the hook skips its
    // update and the old name stays.
    app.script(CARD_PATH, ok([FULL_RECORD]), ok([{ ...FULL_RECORD, LanguagePreference: '?' }]));
    await showScreen(app, MemberCard, ROUTE);
    await act(async () => fireEvent.click(screen.getByTestId('memberCard-refresh')));
    await flush();
    // Two requests prove that the refresh really asked again, so the name was kept and not merely
    // left unread.
    expect(app.requests(CARD_PATH)).toHaveLength(2);
    expect(valueOf('language')).toBe('Simplified Chinese');
    expect(app.events()).toContain('ReloadMemberCardPage');
  });

  it.each<[string, unknown, string]>([
    ['a server code', 'E0091001', 'Member not found'],
    ['a field-error record', { userId: ['E0091001'] }, 'Member not found'],
    ['no code at all', undefined, 'Something went wrong'],
  ])('a failure with %s shows a centred toast and keeps the record', async (_n, error, text) => {
    start();
    app.script(CARD_PATH, ok([FULL_RECORD]), failed(error));
    await showScreen(app, MemberCard, ROUTE);
    await act(async () => fireEvent.click(screen.getByTestId('memberCard-refresh')));
    await flush();
    expect(app.test.toast.texts()).toEqual([text]);
    expect(app.test.toast.shown[0]?.options).toMatchObject({ position: 'center' });
    // The failed refresh leaves the first record in the store, and the card number is still drawn
    // from it.
    expect(screen.getByTestId('memberCard-number').textContent).toBe('8800123');
  });

  it('draws no barcode for a member without any card number', async () => {
    // All three sources of the barcode are emptied: the user's number, the member cards and, with
    // the empty list below, the card record.
    start({ ...DEMO_LOGIN, user: { ...DEMO_MEMBER, member_card_no: '' }, memberCards: [] });
    app.script(CARD_PATH, ok([]));
    await showScreen(app, MemberCard, ROUTE);
    expect(screen.queryByTestId('memberCard-barcode')).toBeNull();
  });

  it('hardware back opens Home with a copy of the route parameters', async () => {
    start();
    const { navigation } = await showScreen(app, MemberCard, ROUTE);
    expect(await pressBack(app)).toBe(true);
    // The root stack has no second route here, so back takes the replace branch and not the pop to
    // the top.
    expect(navigationActions(navigation)).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'MainPagerContainer', params: { screen: 'Home', params: ROUTE.params } },
      }),
    ]);
    // A second press is expected to go unhandled once the first has replaced the screen.
    expect(await pressBack(app)).toBe(false);
  });
});
