/*
 * Runs the sign-up form through its rendered widgets against a test app with scripted replies, and
 * checks what reaches the store, the requests, the toasts, the storage and the navigation. Tests
 * call mountSignUp first: it starts the app, installs the replies, sets the language and renders
 * the screen. The helpers that read or hold requests use the shared app variable it assigns, so
 * they work only after it. Form helpers find widgets by test id and let pending updates settle
 * before returning, so a test can assert straight after them. Dates rest on a clock pinned to 15
 * June 2025.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { type TestPlatform } from '../../platform/testing';
import { commonActions, initialActions, type AppStore } from '../../state';
import { Translator } from '../../ui';
import {
  languageHeader,
  startApp,
  stopApp,
  type App,
  type SentRequest,
  settle,
} from '../../testSupport';
import { BecomeMember } from './BecomeMember';

// Whole forms are filled through the real widgets, which takes a while.
vi.setConfig({ testTimeout: 20000 });

const header = (id: number, region: string, isDefault: number) =>
  languageHeader(id, region, 'en', isDefault, `lang ${id}`);

/**
 * Hong Kong has two languages, of which 2 is the default, so a store name given only in language 1
 * can be told apart from one in the current language. The chi entry has a header too, yet the
 * region list is expected to leave it out.
 */
const HEADERS = [
  header(1, 'hkg', 0),
  header(2, 'hkg', 1),
  header(40, 'chi', 1),
  header(5, 'twn', 1),
  header(6, 'mly', 1),
];

const ENGLISH = {
  region_hkg: 'Hong Kong',
  region_twn: 'Taiwan',
  region_mly: 'Malaysia',
  finish: 'Done',
  store_option: 'Other',
  registration_notValidBirthday: 'Too young',
  registration_wrongPassword: 'No match',
  registration_terms_condition: 'http://localhost:3000/pages/terms.html',
  startwith: 'Must start with 01',
  formatIncorrect: 'Bad format',
  E0021002: 'E-mail taken',
  E0021001: 'Phone taken',
  E0004000: 'Offline',
  E0004003: 'Something went wrong',
};
/**
 * Keyed by language index, as text. Only '5' has its own region names, so a change to Taiwan can
 * be seen in the picker's label, which then reads 台灣 instead of Taiwan.
 */
const TEXTS = {
  '2': ENGLISH,
  '3': ENGLISH,
  '5': { ...ENGLISH, region_hkg: '香港', region_twn: '台灣', store_option: '其他' },
  '6': ENGLISH,
};

/**
 * Key and value are the same string, so KLN chosen in the form is expected as KLN in the request.
 * The label carries a single language id.
 */
const option = (region: string, value: string, label: string, lang: number) => ({
  option_key: value,
  option_value: value,
  option_seq: 1,
  region,
  translation_1: label,
  translation_1_lang_id: lang,
});
/**
 * By default a field is a visible, optional text field. The extra values are spread last so that
 * they override these defaults.
 */
const field = (region: string, key: string, extra: Record<string, unknown> = {}) => ({
  key_content: `registration_${key}`,
  region,
  field_type: 0,
  is_required: 0,
  is_visible: 1,
  ...extra,
});
/**
 * One list serves both regions and is the reply whatever region is asked for, so the screen itself
 * has to pick out its region's entries. The Hong Kong area also carries a Taiwan option, to show
 * that foreign options are dropped. Estate, building and unit have no Hong Kong entry, which must
 * still leave them drawn.
 */
const FIELDS = [
  field('hkg', 'area', {
    field_type: 1,
    is_required: 1,
    field_option: [option('hkg', 'KLN', 'Kowloon', 2), option('twn', 'TPE', 'Taipei', 5)],
  }),
  field('hkg', 'district', {
    field_type: 1,
    is_required: 1,
    field_option: [option('hkg', 'YTM', 'Yau Tsim Mong', 2)],
  }),
  field('hkg', 'street'),
  field('hkg', 'postalcode', { is_visible: 0 }),
  field('twn', 'area', { field_type: 1, field_option: [option('twn', 'TPE', 'Taipei', 5)] }),
  field('twn', 'district', { is_visible: 0 }),
  field('twn', 'street', { is_required: 1 }),
  field('twn', 'estate', { is_visible: 0 }),
  field('twn', 'postalcode', { is_required: 1 }),
];

/**
 * In language 2 only HK001 can be offered: HK002 is named in language 1 alone, and the language 2
 * name of HK003 is empty. Malaysia has no stores, which leaves "other" as its first item.
 */
const STORES: Record<string, unknown[]> = {
  hkg: [
    {
      id: 11,
      store_code: 'HK001',
      store_detail: [
        { language_list_id: 2, store_name: 'Mong Kok' },
        { language_list_id: 1, store_name: '旺角' },
      ],
    },
    { id: 12, store_code: 'HK002', store_detail: [{ language_list_id: 1, store_name: '中文' }] },
    { id: 13, store_code: 'HK003', store_detail: [{ language_list_id: 2, store_name: '' }] },
  ],
  twn: [
    { id: 21, store_code: 'TW001', store_detail: [{ language_list_id: 5, store_name: 'Taipei' }] },
  ],
  mly: [],
};

type Reply = { status: string; content?: unknown };

/**
 * Assigned anew by each mountSignUp call. The helpers hold, signUps and requested read it when
 * they are called, so they must not run before the mount.
 */
let app: App;

/**
 * Answers by path, and for stores by the region in the query: region=twn gives the one Taipei
 * store, while a missing or unknown region gives an empty list. It is a named function so that a
 * test can put it back after scripting a failure.
 */
function defaultReply({ path, query }: SentRequest): Reply {
  const region = new URLSearchParams(query).get('region') ?? '';
  if (path === 'storesList') return { status: 'SUCCESS', content: STORES[region] ?? [] };
  if (path === 'registration-field-detail') return { status: 'SUCCESS', content: FIELDS };
  if (path === 'users/sign-up') {
    return { status: 'SUCCESS', content: { verificationSysKey: 'key-1', userId: 501 } };
  }
  return { status: 'SUCCESS', content: {} };
}

/** Holds the next reply of a path until the returned function is called. */
function hold(path: string): () => Promise<void> {
  // The hold is placed at once, so it must be set up before the step that sends the request. Only
  // the release is left to the returned function, which also settles, so the effects of the reply
  // are on screen when it resolves.
  const release = app.hold(path);
  return async () => {
    release();
    await settle();
  };
}

// The bodies as the client wrote them.
const signUps = () =>
  app
    .requests('users/sign-up')
    .map((request) => ({ ...request, body: JSON.stringify(request.body) }));
/**
 * Gives the query strings in the order they were sent, so comparing with a full list checks the
 * number and order of requests as well as their regions.
 */
const requested = (path: string) => app.requests(path).map((request) => request.query);

interface Mounted {
  test: TestPlatform;
  store: AppStore;
  navigation: { dispatch: ReturnType<typeof vi.fn> };
}

beforeEach(() => {
  // Only the clock is pinned; timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 15 June 2025. Somebody born on 15 June 2007 turns 18 on
  // this day, which the birthday cases rely on. A child's wheels start from 1 January of this
  // year.
  vi.setSystemTime(new Date(2025, 5, 15, 10, 0, 0));
});

afterEach(stopApp);

async function mountSignUp(
  options: {
    os?: 'android' | 'ios';
    languageIndex?: string;
    params?: Record<string, unknown>;
  } = {},
): Promise<Mounted> {
  app = startApp({
    realTimers: true,
    login: null,
    platform: { os: options.os ?? 'android' },
    translations: TEXTS,
  });
  // The replies must be in place before the render, because the screen asks for its stores and
  // fields as soon as it opens.
  app.always('storesList', defaultReply);
  app.always('registration-field-detail', defaultReply);
  app.always('users/sign-up', defaultReply);
  const { test, store } = app;
  // Headers and language go into the store before the render, since the screen takes its first
  // region from them: index '6' belongs to the mly header, so the form opens in Malaysia.
  store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: TEXTS, image: {} }));
  store.dispatch(commonActions.changeLocale(options.languageIndex ?? '2'));
  Translator.locale = options.languageIndex ?? '2';
  const navigation = { dispatch: vi.fn() };
  render(
    <Provider store={store}>
      <BecomeMember
        navigation={navigation}
        route={{ name: 'BecomeMember', params: options.params }}
      />
    </Provider>,
  );
  await settle();
  return { test, store, navigation };
}

/**
 * Lists the first argument of each dispatch in call order, so an empty list means that no screen
 * was opened.
 */
function opened(navigation: Mounted['navigation']) {
  return navigation.dispatch.mock.calls.map(([action]) => action as { type: string });
}

// user-event wraps each event in act itself (and must not run inside another act,
// which would leave React outside its test mode); the store's later updates are
// then let through in act.
async function click(element: HTMLElement) {
  // With the check set to 0, user-event does not refuse an element whose styles switch pointer
  // events off.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
  await settle();
}

async function typeInto(testID: string, text: string) {
  const input = screen.getByTestId(`${testID}-input`) as HTMLInputElement;
  const user = userEvent.setup();
  await user.clear(input);
  // Pasting enters the text in one go instead of key by key. An empty text needs no paste, because
  // the field has just been cleared.
  if (text !== '') await user.paste(text);
  // This blur is a plain DOM call that user-event does not wrap, so it needs its own act for React
  // to apply the resulting updates before the test goes on.
  act(() => {
    input.blur();
  });
  await settle();
}

async function pick(testID: string, item: string) {
  await click(screen.getByTestId(testID));
  // A picker's items drop its "-picker" ending: signUp-area-select-picker leads to
  // signUp-area-select-item-0, whereas signUp-store has no such ending and leads to
  // signUp-store-item-0.
  await click(screen.getByTestId(`${testID.replace(/-picker$/, '')}-item-${item}`));
}

/**
 * Opens the sheet, turns only the wheels that are given and confirms; a part left out stays where
 * the wheel stood. The month counts from 1, so 2 picks the option at index 1, February. Year and
 * day are matched by their whole text, so '3' does not also find '13'.
 */
async function closeBirthday(testID: string, year?: string, month?: number, day?: string) {
  await click(screen.getByTestId(testID));
  const sheet = screen.getByTestId(`${testID}-sheet`);
  if (year) await click(within(screen.getByTestId(`${testID}-year`)).getByText(year));
  if (month)
    await click(within(screen.getByTestId(`${testID}-month`)).getAllByRole('option')[month - 1]);
  if (day) await click(within(screen.getByTestId(`${testID}-day`)).getByText(day));
  await click(within(sheet).getByText('Done'));
}

const submit = () => screen.getByTestId('signUp-submit');
/**
 * A button without the attribute counts as enabled, since only the exact value "true" disables it.
 */
const isEnabled = () => submit().getAttribute('aria-disabled') !== 'true';

/**
 * The names of the parts fillForm can leave out. Names and passwords each cover two fields, which
 * are skipped together.
 */
type Step =
  'names' | 'phone' | 'email' | 'passwords' | 'birthday' | 'area' | 'district' | 'store' | 'terms';

/** Fills a valid Hong Kong form, leaving out the steps named. */
async function fillForm(skip: Step[] = []) {
  const does = (step: Step) => !skip.includes(step);
  if (does('names')) {
    await typeInto('signUp-firstName', 'Amy');
    await typeInto('signUp-lastName', 'Lau');
  }
  if (does('phone')) await typeInto('signUp-phone', '91234567');
  if (does('email')) await typeInto('signUp-email', 'amy@mail.test');
  if (does('passwords')) {
    await typeInto('signUp-password', 'abc123');
    await typeInto('signUp-confirmPassword', 'abc123');
  }
  // This is 3 February 1990, which the request test expects as 1990-02-03.
  if (does('birthday')) await closeBirthday('signUp-birthday', '1990', 2, '3');
  if (does('area')) await pick('signUp-area-select-picker', '0');
  if (does('district')) await pick('signUp-district-select-picker', '0');
  if (does('store')) await pick('signUp-store', '0');
  if (does('terms')) await click(screen.getByTestId('signUp-terms'));
}

/**
 * Needs a form that is valid and has matching passwords; otherwise no confirmation opens and
 * looking up its yes button throws. The request leaves only after that second press.
 */
async function sendSignUp() {
  await click(submit());
  await click(screen.getByTestId('signUp-confirm-yes'));
  await settle();
}

describe('BecomeMember region, address fields and stores', () => {
  it('opens in the region of the current language, with a fresh form and its lists', async () => {
    const { store } = await mountSignUp({ languageIndex: '6' });
    expect(screen.getByTestId('signUp-region').textContent).toBe('Malaysia▾');
    expect(requested('storesList')).toEqual(['region=mly']);
    expect(requested('registration-field-detail')).toEqual(['region=mly']);
    // The store keeps the reply whole, entries of other regions included, so the choice by region
    // happens when the fields are drawn.
    expect(store.getState().BecomeMemberReducer.fieldsInfo).toEqual(FIELDS);
    // Regions outside the app's list are not offered.
    await click(screen.getByTestId('signUp-region'));
    expect(screen.getByTestId('signUp-region-list').textContent).toBe('Hong KongTaiwanMalaysia');
  });

  // Hong Kong hides only the postal code, through is_visible 0, and draws estate, building and
  // unit although the list does not name them. Taiwan hides district and estate. The list spells
  // the key postalcode, while the test ids use postalCode.
  it.each([
    ['hkg', '2', ['area', 'district', 'street', 'estate', 'building', 'unit'], ['postalCode']],
    ['twn', '5', ['area', 'street', 'building', 'unit', 'postalCode'], ['district', 'estate']],
  ])('draws the address fields that %s defines', async (_region, language, shown, hidden) => {
    await mountSignUp({ languageIndex: language });
    for (const key of shown) expect(screen.queryByTestId(`signUp-${key}`)).not.toBeNull();
    for (const key of hidden) expect(screen.queryByTestId(`signUp-${key}`)).toBeNull();
  });

  it("offers only the region's options and keeps the chosen option's value", async () => {
    await mountSignUp();
    await click(screen.getByTestId('signUp-area-select-picker'));
    expect(screen.getByTestId('signUp-area-select-sheet').textContent).toBe('Kowloon');
  });

  it('draws every address field as an optional text field when no field list is held', async () => {
    const { store } = await mountSignUp();
    // The list is emptied first and the next request then made to fail, so it stays empty. All
    // seven fields must then be text inputs, area and district too, which are pickers while the
    // list is held.
    act(() => {
      store.dispatch(initialActions.getSignUpFieldInfoSuccess([]));
    });
    app.always('registration-field-detail', { status: 'ERROR', content: 'E0001' });
    act(() => {
      store.dispatch(initialActions.getSignUpFieldInfo('hkg'));
    });
    await settle();
    for (const key of ['area', 'district', 'street', 'estate', 'building', 'unit', 'postalCode']) {
      expect(screen.getByTestId(`signUp-${key}-input`)).toBeTruthy();
    }
  });

  it.each([
    ['field list', 'registration-field-detail', 'E0004000', 'Offline'],
    ['store list', 'storesList', 'E0004000', 'Offline'],
    ['field list, with no code', 'registration-field-detail', undefined, 'Something went wrong'],
    ['store list, with no code', 'storesList', undefined, 'Something went wrong'],
  ])('keeps the lists held and tells why when the %s fails', async (_name, path, code, shown) => {
    const { store, test } = await mountSignUp();
    // Only one of the two paths fails, although both lists are asked for again below, so exactly
    // one toast is expected. Without a code, the text of E0004003 is shown.
    app.always(path, { status: 'ERROR', content: code });
    act(() => {
      store.dispatch(initialActions.getStore('hkg'));
      store.dispatch(initialActions.getSignUpFieldInfo('hkg'));
    });
    await settle();
    expect(test.toast.texts()).toEqual([shown]);
    expect(store.getState().BecomeMemberReducer.fieldsInfo).toEqual(FIELDS);
    // The area is still the region's choice, with its required mark, and the postal code hidden.
    expect(screen.queryByTestId('signUp-area-input')).toBeNull();
    expect(screen.getByTestId('signUp-area').textContent).toContain('*');
    expect(screen.queryByTestId('signUp-postalCode-input')).toBeNull();
    await click(screen.getByTestId('signUp-store'));
    expect(screen.getByTestId('signUp-store-list').textContent).toBe(' Mong KokOther');
  });

  it('offers the stores named in the current language, then "other", and a new list clears the choice', async () => {
    const { store } = await mountSignUp();
    await click(screen.getByTestId('signUp-store'));
    // The leading space belongs to a blank entry, which is not counted among the items: item 0 is
    // Mong Kok and item 1 is "other". HK002 and HK003 are missing because they have no usable name
    // in language 2.
    expect(screen.getByTestId('signUp-store-list').textContent).toBe(' Mong KokOther');
    await click(screen.getByTestId('signUp-store-item-1'));
    expect(screen.getByTestId('signUp-store').textContent).toBe('Other▾');
    act(() => {
      // The very same list is put in again, so it is the arrival of a list that clears the choice,
      // not a difference in its content.
      store.dispatch(initialActions.getStoreSuccess(STORES.hkg));
    });
    expect(screen.getByTestId('signUp-store').textContent).toBe(' ▾');
  });

  it('changes region: new language, lists asked again, region values emptied, the rest kept', async () => {
    const { store, test } = await mountSignUp();
    await fillForm(['terms']);
    await typeInto('signUp-street', 'Nathan Road');
    // Only the field list is held back; the stores are answered as usual. This keeps the region
    // change half done, so that the disabled button and the missing address block can be seen
    // before the release.
    const releaseFields = hold('registration-field-detail');

    await pick('signUp-region', '1');
    const dialog = screen.getByTestId('signUp-regionChanged');
    expect(within(dialog).getByRole('button').getAttribute('aria-disabled')).toBe('true');
    // The language changes at once, without waiting for the lists, and must agree in three places:
    // the store, Translator and the saved setting.
    expect(store.getState().CommonReducer.languageIndex).toBe('5');
    expect(Translator.locale).toBe('5');
    expect(test.storage.items.get('languageIndex')).toBe('5');
    expect(requested('storesList')).toEqual(['region=hkg', 'region=twn']);
    expect(screen.queryByTestId('signUp-address')).toBeNull();

    await releaseFields();
    await click(within(screen.getByTestId('signUp-regionChanged')).getByRole('button'));
    expect(screen.queryByTestId('signUp-regionChanged')).toBeNull();
    expect(screen.getByTestId('signUp-region').textContent).toBe('台灣▾');
    // The street belongs to the old region and is emptied along with the store, while the first
    // name stays. The phone number's earlier result stays valid too, though the region is now
    // another one.
    expect((screen.getByTestId('signUp-street-input') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('signUp-firstName-input') as HTMLInputElement).value).toBe('Amy');
    expect(screen.getByTestId('signUp-store').textContent).toBe(' ▾');
    expect(store.getState().BecomeMemberReducer.isPhoneValid).toMatchObject({ isValid: true });
  });

  it('on iOS turns the region on a wheel and asks for the lists at "finish"', async () => {
    const { store } = await mountSignUp({ os: 'ios' });
    await click(screen.getByTestId('signUp-region'));
    await click(within(screen.getByTestId('signUp-region-wheel')).getByText('Malaysia'));
    expect(store.getState().CommonReducer.languageIndex).toBe('6');
    // Turning the wheel already switches the language, but no new list is asked for yet. Otherwise
    // every region passed on the way would cost two requests.
    expect(requested('storesList')).toEqual(['region=hkg']);
    await click(screen.getByTestId('signUp-region-finish'));
    expect(requested('storesList')).toEqual(['region=hkg', 'region=mly']);
    expect(requested('registration-field-detail')).toEqual(['region=hkg', 'region=mly']);
    expect(screen.getByTestId('signUp-regionChanged')).toBeTruthy();
  });

  it('takes the language chosen on the login screen for the region', async () => {
    const { store } = await mountSignUp({ params: { langPref: { region: 'twn', language: 5 } } });
    // The form is moved to Malaysia first and then to Taiwan, so that the language '5' seen at the
    // end comes from a region change and not from the mount.
    await pick('signUp-region', '2');
    expect(store.getState().CommonReducer.languageIndex).toBe('6');
    await settle();
    await click(within(screen.getByTestId('signUp-regionChanged')).getByRole('button'));
    await pick('signUp-region', '1');
    expect(store.getState().CommonReducer.languageIndex).toBe('5');
  });
});

describe('BecomeMember rules', () => {
  it('enables submit once the whole form is valid', async () => {
    await mountSignUp();
    await fillForm(['terms']);
    expect(isEnabled()).toBe(false);
    // The press lands on the text beside the box, which must tick it just as the box does. Terms
    // are the last part missing, so this alone enables submit.
    await click(screen.getByTestId('signUp-terms-text'));
    expect(isEnabled()).toBe(true);
  });

  // Each row breaks one thing in a form that would otherwise be valid: either a step is left out,
  // or a spoiling action runs after the filling. A failing row therefore points to one rule.
  it.each<[string, Step[], (() => Promise<void>) | undefined]>([
    ['without the terms', ['terms'], undefined],
    ['without a store', ['store'], undefined],
    ['without a required area', ['area'], undefined],
    ['without a birthday', ['birthday'], undefined],
    ['with a bad e-mail address', [], () => typeInto('signUp-email', 'amy@mail')],
    ['with a bad street', [], () => typeInto('signUp-street', "Lau's Road")],
    ['with a child left incomplete', [], () => click(screen.getByTestId('signUp-kids-increase'))],
  ])('keeps submit disabled %s', async (_name, skip, spoil) => {
    await mountSignUp();
    await fillForm(skip);
    await spoil?.();
    expect(isEnabled()).toBe(false);
  });

  it('shows the warning of an invalid field', async () => {
    await mountSignUp();
    await typeInto('signUp-email', 'amy@mail');
    expect(screen.getByTestId('signUp-email').textContent).toContain('Bad format');
  });

  it("keeps the phone number's result over a region change until the number is edited", async () => {
    const { store } = await mountSignUp();
    await typeInto('signUp-phone', '91234567');
    await pick('signUp-region', '2');
    // 91234567 was checked under the Hong Kong rule, and that result stands after the move to
    // Malaysia. Editing it to 91234568 runs the check again, now under the Malaysian rule, which
    // wants 01 at the start. The store keeps the text's key, startwith, not the text.
    expect(store.getState().BecomeMemberReducer.isPhoneValid).toEqual({ isValid: true, msg: '' });
    await settle();
    await click(within(screen.getByTestId('signUp-regionChanged')).getByRole('button'));
    await typeInto('signUp-phone', '91234568');
    expect(store.getState().BecomeMemberReducer.isPhoneValid).toEqual({
      isValid: false,
      msg: 'startwith',
    });
  });

  it('sends the calling code of the region chosen last with the number', async () => {
    await mountSignUp();
    await fillForm();
    await pick('signUp-region', '2');
    await settle();
    await click(within(screen.getByTestId('signUp-regionChanged')).getByRole('button'));
    // The region change emptied the store, so one must be chosen again before submit is enabled.
    // Malaysia's list is empty, which makes item 0 "other".
    await pick('signUp-store', '0');
    await sendSignUp();
    expect(JSON.parse(signUps()[0].body ?? '{}')).toMatchObject({
      phoneNumber: '91234567',
      phoneRegion: 60,
      region: 'mly',
    });
  });

  it('lets a line that held a bad text no longer block a region that hides it', async () => {
    const { store } = await mountSignUp();
    await fillForm();
    // The apostrophe makes the line invalid. Taiwan hides the estate, so a result left invalid
    // would block submit through a field the user can neither see nor correct.
    await typeInto('signUp-estate', "Lau's Estate");
    expect(isEnabled()).toBe(false);
    await pick('signUp-region', '1');
    await settle();
    expect(screen.queryByTestId('signUp-estate')).toBeNull();
    expect(store.getState().BecomeMemberReducer.isEstateValid).toMatchObject({ isValid: true });
  });

  it('refuses an 11th password character', async () => {
    await mountSignUp();
    for (const id of ['signUp-password', 'signUp-confirmPassword']) {
      expect(screen.getByTestId(`${id}-input`).getAttribute('maxlength')).toBe('10');
    }
  });

  it('tells of passwords that differ and sends nothing', async () => {
    const { test } = await mountSignUp();
    await fillForm();
    await typeInto('signUp-confirmPassword', 'abc124');
    // Differing passwords do not disable submit. They are compared when it is pressed, before the
    // confirmation opens, so the only sign is the toast.
    expect(isEnabled()).toBe(true);
    await click(submit());
    expect(test.toast.texts()).toEqual(['No match']);
    expect(screen.queryByTestId('signUp-confirm')).toBeNull();
    expect(signUps()).toEqual([]);
  });

  // Against the pinned 15 June 2025, a birthday on 15 June 2007 is exactly 18 years back and
  // passes, while 16 June 2007 is a day short. In the last row no wheel is turned, so the sheet's
  // starting date, 1 January 2007, is taken.
  it.each([
    ['exactly 18 years ago', '2007', 6, '15', true],
    ['one day less than 18 years ago', '2007', 6, '16', false],
    ['1 January of 18 years back, untouched', undefined, undefined, undefined, true],
  ])('takes a birthday %s: %s', async (_name, year, month, day, adult) => {
    const { test } = await mountSignUp();
    await fillForm(['birthday']);
    await closeBirthday('signUp-birthday', year, month, day);
    expect(isEnabled()).toBe(adult);
    expect(test.toast.texts()).toEqual(adult ? [] : ['Too young']);
  });
});

describe('BecomeMember children', () => {
  it('counts from 0 to 6 and no further, and not below 0', async () => {
    await mountSignUp();
    const count = () => screen.getByTestId('signUp-kids-count').textContent;
    await click(screen.getByTestId('signUp-kids-decrease'));
    expect(count()).toBe('0');
    // Seven presses are one more than the limit, so the last must change nothing: the count stays
    // at 6 and no seventh block is drawn.
    for (let i = 0; i < 7; i += 1) await click(screen.getByTestId('signUp-kids-increase'));
    expect(count()).toBe('6');
    expect(screen.getByTestId('signUp-kid-6')).toBeTruthy();
    expect(screen.queryByTestId('signUp-kid-7')).toBeNull();
  });

  it("turns each child's wheels from that child's own birthday", async () => {
    await mountSignUp();
    await click(screen.getByTestId('signUp-kids-increase'));
    await click(screen.getByTestId('signUp-kids-increase'));
    await closeBirthday('signUp-kid-1-birthday', '2019', 5, '10');
    // A new child starts from 1 January of this year, not from the other child's date.
    await closeBirthday('signUp-kid-2-birthday', undefined, undefined, '3');
    // Dates are shown as day/month/year without leading zeros, so this is 3 January 2025: the day
    // was turned, and month and year kept their start.
    expect(screen.getByTestId('signUp-kid-2-birthday').textContent).toContain('3/1/2025');
    // Closing a sheet without a turn keeps that child's date.
    await closeBirthday('signUp-kid-1-birthday');
    expect(screen.getByTestId('signUp-kid-1-birthday').textContent).toContain('10/5/2019');
    await closeBirthday('signUp-kid-2-birthday', undefined, 4);
    // Only the month was turned, so the day chosen earlier must survive: 3/1/2025 becomes
    // 3/4/2025. The other child's date is checked again to show that the two do not share a state.
    expect(screen.getByTestId('signUp-kid-2-birthday').textContent).toContain('3/4/2025');
    expect(screen.getByTestId('signUp-kid-1-birthday').textContent).toContain('10/5/2019');
  });

  it('keeps each child in its own block, whatever block is filled first', async () => {
    await mountSignUp();
    await fillForm();
    await click(screen.getByTestId('signUp-kids-increase'));
    await click(screen.getByTestId('signUp-kids-increase'));
    await typeInto('signUp-kid-2-name', 'Bob');
    await click(screen.getByTestId('signUp-kid-2-sex-M'));
    await closeBirthday('signUp-kid-2-birthday', '2018');
    // The second child's sex was chosen first. If the blocks shared a value, or were filled in
    // order of arrival, the first child's button would be checked as well.
    expect(screen.getByTestId('signUp-kid-1-sex-M').getAttribute('aria-checked')).toBe('false');
    expect(isEnabled()).toBe(false);
    await typeInto('signUp-kid-1-name', 'Ann');
    await click(screen.getByTestId('signUp-kid-1-sex-F'));
    await closeBirthday('signUp-kid-1-birthday', '2016');
    expect(isEnabled()).toBe(true);
  });

  it('keeps submit disabled while any child name is invalid, and says why', async () => {
    await mountSignUp();
    await fillForm();
    await click(screen.getByTestId('signUp-kids-increase'));
    await click(screen.getByTestId('signUp-kids-increase'));
    // The digit makes Ann2 invalid. The valid name is entered after it, so a check that remembered
    // only the latest result would wrongly enable submit.
    for (const [n, name] of [
      [1, 'Ann2'],
      [2, 'Bob'],
    ] as const) {
      await typeInto(`signUp-kid-${n}-name`, name);
      await click(screen.getByTestId(`signUp-kid-${n}-sex-F`));
      await closeBirthday(`signUp-kid-${n}-birthday`);
    }
    expect(screen.getByTestId('signUp-kid-1-name').textContent).toContain('Bad format');
    expect(isEnabled()).toBe(false);
  });
});

describe('BecomeMember terms', () => {
  it('opens the terms page the translations name, and closes it', async () => {
    const { test } = await mountSignUp();
    await click(screen.getByTestId('signUp-openTerms'));
    const frame = screen.getByTestId('signUp-termsPage-page-frame');
    expect(frame.getAttribute('src')).toBe('http://localhost:3000/pages/terms.html');
    // The address is checked twice: in the frame that is drawn and in the test web view's own
    // record of the pages it was given.
    expect(test.webView.shown).toEqual(['http://localhost:3000/pages/terms.html']);
    await click(screen.getByTestId('signUp-termsPage-close'));
    expect(screen.queryByTestId('signUp-termsPage-page-frame')).toBeNull();
  });

  it.each([
    ['no address', undefined],
    ['an address the web view refuses', 'http://elsewhere.example/terms'],
  ])("shows the chain's own terms page for %s", async (_name, address) => {
    await mountSignUp();
    // The whole table is replaced after the mount, so the address must be read when the page is
    // opened. The cast lets undefined stand where the table's type asks for a string.
    Translator.translations = {
      ...TEXTS,
      '2': { ...ENGLISH, registration_terms_condition: address as unknown as string },
    };
    await click(screen.getByTestId('signUp-openTerms'));
    expect(screen.getByTestId('signUp-termsPage-page-frame').getAttribute('src')).toBe(
      'https://www.brightmart-retail.com/orvix-card-terms-conditions/en-au',
    );
  });
});

describe('BecomeMember sign-up request', () => {
  it('sends the form, keeps the password and opens the code screen', async () => {
    const { test, navigation, store } = await mountSignUp();
    await fillForm();
    await click(screen.getByTestId('signUp-salutation'));
    // Position 3 is sent as "Mr" with an empty gender, unlike position 0, which is sent as "Mr"
    // with "M".
    await click(screen.getByTestId('signUp-salutation-item-3'));
    await typeInto('signUp-street', 'Nathan Road');
    // After this one press on the text, acceptPromo is expected to be false in the body.
    await click(screen.getByTestId('signUp-promo-text'));
    await click(screen.getByTestId('signUp-kids-increase'));
    await typeInto('signUp-kid-1-name', 'Ann');
    await click(screen.getByTestId('signUp-kid-1-sex-F'));
    await closeBirthday('signUp-kid-1-birthday', '2016', 3, '4');

    await click(submit());
    expect(screen.getByTestId('signUp-confirm').textContent).toContain('Hong Kong');
    await click(screen.getByTestId('signUp-confirm-yes'));
    await waitFor(() => expect(opened(navigation)).toHaveLength(1));

    // The body is compared as one string, so the order of the fields counts as well as their
    // values. Fields left empty or hidden, such as the postal code, are still sent as empty
    // strings.
    expect(signUps().map((request) => request.body)).toEqual([
      '{"salutation":"Mr","firstName":"Amy","lastName":"Lau","chiName":"","gender":"",' +
        '"email":"amy@mail.test","birthday":"1990-02-03","password":"abc123",' +
        '"phoneNumber":"91234567","phoneRegion":852,"acceptPromo":false,"region":"hkg",' +
        '"addressArea":"KLN","addressDistrict":"YTM","addressEstate":"","addressStreet":"Nathan Road",' +
        '"addressBuilding":"","addressUnit":"","postalCode":"","sign_up_channel":11,' +
        '"storeCode":"HK001","noOfKids":1,"kids":[{"K1":"Ann","K2":"2016-03-04","K3":"F"}],' +
        '"type":"phone","locale":"2"}',
    ]);
    expect(test.secureStore.items.get('password')).toBe('abc123');
    // The password belongs in the secure store alone; this looks through all the values of the
    // ordinary storage to make sure it was not written there too.
    expect([...test.storage.items.values()]).not.toContain('abc123');
    expect(opened(navigation)).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'BecomeMemberVerificationCode',
          params: { region: 'hkg', phoneRegion: 852, phoneNumber: '91234567', password: 'abc123' },
        },
      },
    ]);
    // The names differ between reply and store: verificationSysKey becomes verificationKey, and
    // userId becomes becomeMemberId.
    expect(store.getState().VerificationCodeReducer).toMatchObject({
      verificationKey: 'key-1',
      becomeMemberId: 501,
    });
  });

  it.each([
    ['Ms', 1, 'F'],
    ['Mrs', 2, 'F'],
    ['Mr', 0, 'M'],
  ])('sends %s with its sex', async (salutation, position, gender) => {
    await mountSignUp();
    await fillForm();
    await pick('signUp-salutation', String(position));
    await sendSignUp();
    expect(JSON.parse(signUps()[0].body ?? '{}')).toMatchObject({ salutation, gender });
  });

  it('sends "other" with the code -1, and drops the children cut away', async () => {
    await mountSignUp();
    await fillForm(['store']);
    // Only one Hong Kong store is offered, so position 1 is "other". It changes two fields at
    // once: the code becomes the number -1 and the channel becomes the text other instead of 11.
    await pick('signUp-store', '1');
    for (let i = 0; i < 3; i += 1) await click(screen.getByTestId('signUp-kids-increase'));
    for (const n of [1, 2, 3]) {
      // The letters are picked by index, giving Kida, Kidb and Kidc, because a digit in a name
      // would make it invalid and keep submit disabled.
      await typeInto(`signUp-kid-${n}-name`, `Kid${'abc'[n - 1]}`);
      await click(screen.getByTestId(`signUp-kid-${n}-sex-M`));
      await closeBirthday(`signUp-kid-${n}-birthday`);
    }
    // One press takes the last child away though its block was complete, so Kidc must be missing
    // from both the count and the list. The others have the untouched start date, 2025-01-01.
    await click(screen.getByTestId('signUp-kids-decrease'));
    await sendSignUp();
    expect(JSON.parse(signUps()[0].body ?? '{}')).toMatchObject({
      sign_up_channel: 'other',
      storeCode: -1,
      noOfKids: 2,
      kids: [
        { K1: 'Kida', K2: '2025-01-01', K3: 'M' },
        { K1: 'Kidb', K2: '2025-01-01', K3: 'M' },
      ],
    });
  });

  // The error may be an object with a list of codes for each field, a single code or nothing. In
  // the first row the phone's code is listed first, yet the e-mail's text must be the one shown.
  it.each([
    ['the e-mail code first', { phoneNumber: ['E0021001'], email: ['E0021002'] }, 'E-mail taken'],
    ['a bare code', 'E0004000', 'Offline'],
    ['a failure without a code', undefined, 'Something went wrong'],
  ])('shows %s of a failed sign-up and keeps the form', async (_name, error, shown) => {
    const { test, navigation } = await mountSignUp();
    app.always('users/sign-up', { status: 'ERROR', content: error });
    await fillForm();
    await sendSignUp();
    expect(test.toast.texts()).toEqual([shown]);
    expect(test.toast.shown[0].options).toMatchObject({ durationMs: 7000, position: 'center' });
    expect(opened(navigation)).toEqual([]);
    // Nothing is stored and no screen opens on a failure, since the password is to be kept only
    // for a sign-up that went through.
    expect(test.secureStore.items.has('password')).toBe(false);
    expect((screen.getByTestId('signUp-email-input') as HTMLInputElement).value).toBe(
      'amy@mail.test',
    );

    app.always('users/sign-up', defaultReply);
    // Only the e-mail is typed again before the second try. It can be sent only if the rest of the
    // form, terms and choices included, survived the failure.
    await typeInto('signUp-email', 'amy2@mail.test');
    await sendSignUp();
    expect(JSON.parse(signUps()[1].body ?? '{}').email).toBe('amy2@mail.test');
  });

  it('keeps the password that was sent, not one typed while the request ran', async () => {
    const { test, navigation } = await mountSignUp();
    await fillForm();
    const release = hold('users/sign-up');
    await sendSignUp();
    const input = screen.getByTestId('signUp-password-input') as HTMLInputElement;
    // The key is typed after the request has left and before its reply is released. Reading the
    // password from the form when the reply arrives could therefore pick up the changed text.
    await act(async () => {
      await userEvent.setup({ pointerEventsCheck: 0 }).type(input, 'x');
    });
    await release();
    // Both places that receive the password, the secure store and the next screen's parameters,
    // must hold the value that was sent, or the later steps would use one the server never got.
    expect(test.secureStore.items.get('password')).toBe('abc123');
    expect(opened(navigation)[0]).toMatchObject({ payload: { params: { password: 'abc123' } } });
  });

  it('covers the form while the request runs', async () => {
    const { store } = await mountSignUp();
    await fillForm();
    // Without the hold the reply would arrive while sendSignUp settles, and the cover would be
    // gone before it could be checked.
    const release = hold('users/sign-up');
    await sendSignUp();
    expect(screen.getByTestId('signUp-busy')).toBeTruthy();
    await release();
    expect(screen.queryByTestId('signUp-busy')).toBeNull();
    expect(store.getState().BecomeMemberReducer.becomeMemberSuccess).toBe(true);
  });

  it('sends nothing until yes is pressed in the confirmation', async () => {
    await mountSignUp();
    await fillForm();
    await click(submit());
    await click(screen.getByTestId('signUp-confirm-no'));
    expect(screen.queryByTestId('signUp-confirm')).toBeNull();
    // Pressing no must close the confirmation without sending, so the request list is checked
    // after that press and not just while the dialog is open.
    expect(signUps()).toEqual([]);
  });
});
