import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { commonActions, initialActions } from '../../state';
import { Translator } from '../../ui';
import {
  languageHeader,
  startApp,
  stopApp,
  type App,
  settle,
  type Mounted,
} from '../../testSupport';
import { OnlineRegistration } from './OnlineRegistration';
import { regionKeysOf } from './onlineRegistrationRegions';

const HEADERS = [
  languageHeader(5, 'twn', 'zh-TW', 1),
  languageHeader(1, 'hkg', 'zh-HK', 0),
  languageHeader(6, 'twn', 'en', 0),
  languageHeader(2, 'hkg', 'en', 1),
  languageHeader(9, 'xyz', 'xx', 1),
  languageHeader(3, 'mly', 'ms', 0),
  languageHeader(4, 'mly', 'en', 0),
  languageHeader(11, 'chi', 'zh-CN', 1),
];

/**
 * The keys startwith and inputmore are the messages that number validation returns, and E0215021
 * is a server error code. All of them go through the same translation lookup.
 */
const ENGLISH = {
  region_hkg: 'Hong Kong',
  region_twn: 'Taiwan',
  region_mly: 'Malaysia',
  startwith: 'Must begin with 01',
  inputmore: 'Too few digits',
  E0215021: 'No card holder with this number',
};
// Every language but 4 reads alike, so switching languages keeps the texts readable.
const TEXTS = {
  '2': ENGLISH,
  '3': ENGLISH,
  '5': ENGLISH,
  '4': { ...ENGLISH, region_mly: 'Malaysia (EN)' },
};

let app: App;

afterEach(stopApp);

async function mount(
  options: { os?: 'ios' | 'android'; languageIndex?: number | string; langPref?: unknown } = {},
): Promise<Mounted> {
  app = startApp({
    realTimers: true,
    login: null,
    platform: { os: options.os ?? 'android' },
    translations: TEXTS,
  });
  const { test, store } = app;
  store.dispatch(initialActions.assetsSuccess({ language: HEADERS, text: TEXTS, image: {} }));
  store.dispatch(commonActions.changeLocale(options.languageIndex ?? 2));
  Translator.locale = 2;
  const navigation = { dispatch: vi.fn() };
  const params = options.langPref === undefined ? undefined : { langPref: options.langPref };
  const view = render(
    <Provider store={store}>
      <OnlineRegistration navigation={navigation} route={{ name: 'OnlineRegistration', params }} />
    </Provider>,
  );
  await settle();
  return { test, store, navigation, unmount: view.unmount };
}

const opened = (navigation: Mounted['navigation']) =>
  navigation.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });

const signUps = () => app.requests('users/sign-up').map(({ path, body }) => ({ path, body }));

async function click(element: HTMLElement) {
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
  await settle();
}

async function typePhone(text: string) {
  await userEvent.setup().type(screen.getByTestId('onlineRegistration-phone-input'), text);
  await settle();
}

/**
 * Takes a position in the offered list, not a language id. It works for the Android drop-down; the
 * iOS sheet has its own steps in its test.
 */
async function chooseRegion(index: number) {
  await click(screen.getByTestId('onlineRegistration-region'));
  await click(screen.getByTestId(`onlineRegistration-region-item-${index}`));
  await settle();
}

async function submit() {
  await click(screen.getByTestId('onlineRegistration-submit'));
  await settle();
}

/**
 * Reads the state announced to assistive technology, which the screen derives from the same flag
 * that disables the button.
 */
const submitEnabled = () =>
  screen.getByTestId('onlineRegistration-submit').getAttribute('aria-disabled') !== 'true';

describe('OnlineRegistration region list', () => {
  it('keeps the first occurrence of each known region, in order', () => {
    const headers = [
      languageHeader(1, 'twn', 'a', 0),
      languageHeader(2, 'hkg', 'b', 0),
      languageHeader(3, 'twn', 'c', 0),
    ];
    expect(regionKeysOf([...headers, languageHeader(4, 'zzz', 'd', 0)], ['hkg', 'twn'])).toEqual([
      'twn',
      'hkg',
    ]);
  });

  it('offers the translated names and starts on the current language region', async () => {
    await mount();
    expect(screen.getByTestId('onlineRegistration-region').textContent).toContain('Hong Kong');
    await click(screen.getByTestId('onlineRegistration-region'));
    const list = screen.getByTestId('onlineRegistration-region-list');
    expect(
      within(list)
        .getAllByRole('option')
        .map((item) => item.textContent),
    ).toEqual(['Taiwan', 'Hong Kong', 'Malaysia']);
  });

  it('resets the form at mount and when it closes', async () => {
    const { store, unmount } = await mount();
    expect(store.getState().OnlineRegistrationReducer.phone).toBe('');
    await typePhone('91234567');
    expect(store.getState().OnlineRegistrationReducer.phone).toBe('91234567');
    // The store outlives the component, so the reset done while unmounting can still be read here.
    unmount();
    expect(store.getState().OnlineRegistrationReducer).toMatchObject({
      phone: '',
      isPhoneValid: false,
    });
  });
});

describe('OnlineRegistration request', () => {
  // Language 11 belongs to region chi, so the code is 86 while the region is sent as hkg. Id 99
  // has no header and falls back to hkg with 852. Region xyz is sent as it is; its undefined code
  // disappears when the body becomes JSON, and toEqual treats a missing field and an undefined one
  // alike.
  it.each([
    ['a Hong Kong language', 2, 'hkg', 852],
    ['a mainland language', 11, 'hkg', 86],
    ['an unknown language', 99, 'hkg', 852],
    ['a language of a region without a calling code', 9, 'xyz', undefined],
  ])('with %s sends region %s and code %s', async (_name, languageIndex, region, code) => {
    await mount({ languageIndex });
    await typePhone('91234567');
    await submit();
    expect(signUps()).toEqual([
      {
        path: 'users/sign-up',
        body: { locale: 2, region, memberCard: { phoneNumber: '91234567' }, code },
      },
    ]);
  });

  it('opens the code screen with the calling code and number, and keeps the reply for it', async () => {
    const { store, navigation } = await mount();
    app.always('users/sign-up', {
      status: 'SUCCESS',
      content: { userId: 1201, verificationSysKey: 'key-1' },
    });
    await typePhone('93000001');
    await submit();
    expect(opened(navigation)).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'RegisterVerificationCode',
          params: { phoneRegion: 852, phoneNumber: '93000001' },
        },
      },
    ]);
    expect(store.getState().VerificationCodeReducer).toMatchObject({
      bindMemberId: 1201,
      verificationKey: 'key-1',
    });
  });

  // Validation runs when the text changes, not when the region does. The result for 852 therefore
  // stays valid after switching to mly, while the request takes the current code, 60.
  it('keeps an earlier result after a region change and sends the new calling code', async () => {
    await mount();
    await typePhone('91234567');
    await chooseRegion(2);
    expect(submitEnabled()).toBe(true);
    await submit();
    expect(signUps()[0].body).toMatchObject({ region: 'mly', code: 60 });
  });

  it('shows a loading overlay while the request runs', async () => {
    const { store } = await mount();
    await typePhone('91234567');
    // A synchronous act returns before the stubbed reply can arrive, so the overlay is seen while
    // the request is still open. Using the click helper would settle first and miss it.
    act(() => {
      store.dispatch({
        type: 'SIGN_UP_WITH_CARD_REQUEST',
        payload: { locale: 2, phone: '1', region: 'hkg', code: 852 },
      });
    });
    expect(screen.getByTestId('onlineRegistration-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('onlineRegistration-loading')).toBeNull();
  });
});

describe('OnlineRegistration validation', () => {
  // The three rows are a passing number, one with a wrong beginning and one that starts correctly
  // but is too short.
  it.each([
    ['0123456789', true, undefined],
    ['1234567890', false, 'Must begin with 01'],
    ['012345', false, 'Too few digits'],
  ])('for calling code 60, %s', async (number, enabled, warning) => {
    await mount();
    // The region comes first because the calling code in force while typing decides which rule
    // applies.
    await chooseRegion(2);
    await typePhone(number);
    expect(submitEnabled()).toBe(enabled);
    const field = screen.getByTestId('onlineRegistration-phone');
    if (warning) expect(field.textContent).toContain(warning);
    else expect(field.textContent).not.toMatch(/Must begin|Too few/);
  });

  it('stays disabled before anything is typed, and sends nothing', async () => {
    await mount();
    expect(submitEnabled()).toBe(false);
    await submit();
    expect(signUps()).toEqual([]);
  });
});

describe('OnlineRegistration language', () => {
  // With langPref naming mly and language 4, choosing mly gives 4 rather than the first mly
  // language, 3. Choosing twn ignores that preference, as its region differs, and takes the
  // default, 5. With no preference and no default, mly gives 3.
  it.each([
    ['the remembered language of langPref', { region: 'mly', language: 4 }, 2, '4', 'en'],
    ['the default language of another region', { region: 'mly', language: 4 }, 0, '5', 'zh-TW'],
    ['the first language when none is default', undefined, 2, '3', 'ms'],
  ])('choosing a region switches to %s', async (_name, langPref, index, id, code) => {
    const { store, test } = await mount({ langPref });
    await chooseRegion(index);
    await settle();
    // Ids are compared as strings because they may be numbers or strings in the store, while
    // storage holds strings.
    expect(String(store.getState().CommonReducer.languageIndex)).toBe(id);
    expect(String(Translator.locale)).toBe(id);
    expect(String(Translator.defaultLocale)).toBe(id);
    expect(test.storage.items.get('languageIndex')).toBe(id);
    expect(test.storage.items.get('languageCode')).toBe(code);
  });

  // Just language 4 spells Malaysia differently, so the new name proves that the list was rebuilt
  // after the switch.
  it('translates the region names again in the new language', async () => {
    await mount({ langPref: { region: 'mly', language: 4 } });
    await chooseRegion(2);
    expect(screen.getByTestId('onlineRegistration-region').textContent).toContain('Malaysia (EN)');
  });

  it('chooses on iOS from a wheel in a sheet closed by "finish"', async () => {
    await mount({ os: 'ios' });
    await click(screen.getByTestId('onlineRegistration-region'));
    const sheet = screen.getByTestId('onlineRegistration-regionSheet');
    // Picking in the wheel already applies the region; the finish button merely closes the sheet.
    await click(within(sheet).getByText('Taiwan'));
    await click(within(sheet).getByTestId('onlineRegistration-finish'));
    await settle();
    expect(screen.queryByTestId('onlineRegistration-regionSheet')).toBeNull();
    expect(screen.getByTestId('onlineRegistration-region').textContent).toContain('Taiwan');
    await typePhone('912345678');
    await submit();
    expect(signUps()[0].body).toMatchObject({ region: 'twn', code: 886 });
  });
});

describe('OnlineRegistration failures', () => {
  it('returns to the login screen without a message when the card already has an account', async () => {
    const { test, navigation } = await mount();
    app.always('users/sign-up', { status: 'ERROR', content: 'E0215022' });
    await typePhone('91234567');
    await submit();
    expect(opened(navigation)).toEqual([{ type: 'GO_BACK' }]);
    expect(test.toast.texts()).toEqual([]);
  });

  it.each([
    ['a server code', { status: 'ERROR', content: 'E0215021' }, 'No card holder with this number'],
    [
      'a field record',
      { status: 'ERROR', content: { phone: ['E0215021'] } },
      'No card holder with this number',
    ],
    ['a reply that is not JSON', undefined, 'E0004003'],
  ])('toasts %s once per failed reply and keeps the form', async (_name, reply, text) => {
    const { test, store, navigation } = await mount();
    app.always('users/sign-up', reply ?? { httpStatus: 200, body: '<html></html>' });
    await typePhone('91234567');
    await submit();
    await submit();
    expect(test.toast.texts()).toEqual([text, text]);
    expect(test.toast.shown[0].options.position).toBe('center');
    expect(opened(navigation)).toEqual([]);
    expect(store.getState().OnlineRegistrationReducer.phone).toBe('91234567');
    expect(submitEnabled()).toBe(true);
  });
});
