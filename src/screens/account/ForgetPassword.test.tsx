/*
 * Drives the forgotten-password form through its rendered fields and checks what comes out:
 * requests, navigation actions, toasts, slices and the stored language. Most tests go through
 * mount, which starts an app, shows the form alone or with Login beneath it, and hands back the
 * app with the recorded navigation. A reply that matters to a test is set on the app before the
 * click or dispatch that sends the request. The groups run from the form's own checks to failures,
 * then to resends made while the form lies beneath the code screen, and end with regions and
 * languages.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { commonActions, forgetPasswordActions, initialActions } from '../../state';
import { Translator } from '../../ui';
import type { ScreenProps } from '../../navigation';
import { navigationActions, settle, showScreen, stopApp, type App } from '../../testSupport';
import { HEADERS, TEXTS, click, startApp, typeText } from './forgetPasswordTesting';
import { ForgetPassword } from './ForgetPassword';
import { Login } from './Login';

/**
 * Phone and e-mail requests share this path, so codeRequests lists both kinds and their bodies
 * tell them apart.
 */
const PATH = 'users/forgot-password';
const CODE_ROUTE = 'ForgetPasswordVerificationCode';

afterEach(stopApp);

/** The form with the login screen beneath it, as the stack holds them. */
function AboveLogin(props: ScreenProps) {
  // Login gets a spy of its own, so its navigation never mixes with the actions that opened
  // reports for the form.
  return (
    <>
      <Login navigation={{ dispatch: vi.fn() }} route={{ name: 'Login' }} />
      <ForgetPassword {...props} />
    </>
  );
}

/**
 * Splits its options three ways: params go to the route, withLogin picks the component, and the
 * rest goes to startApp.
 */
async function mount(
  options: Parameters<typeof startApp>[0] & {
    params?: Record<string, unknown>;
    withLogin?: boolean;
  } = {},
) {
  const { params, withLogin, ...rest } = options;
  const app = startApp(rest);
  const { navigation, unmount } = await showScreen(app, withLogin ? AboveLogin : ForgetPassword, {
    name: 'ForgetPassword',
    params,
  });
  // opened is a function, so it reads the recorded actions when asked, not when the form was
  // mounted.
  return { ...app, unmount, opened: () => navigationActions(navigation) };
}

const input = (field: 'phone' | 'email') => screen.getByTestId(`forgetPassword-${field}-input`);
const warningLine = () => screen.getByTestId('forgetPassword-warning').textContent;
const submitButton = () => screen.getByTestId('forgetPassword-submit');
/**
 * An absent aria-disabled counts as enabled; only the text 'true' means disabled.
 */
const isEnabled = () => submitButton().getAttribute('aria-disabled') !== 'true';
const codeRequests = (app: App) => app.requests(PATH);

/**
 * An empty text leaves its field untouched, so no check runs for that field and its result stays
 * as the reset left it.
 */
async function fill(phone: string, email: string) {
  if (phone) await typeText(input('phone'), phone);
  if (email) await typeText(input('email'), email);
}

/**
 * Finds the region by its visible name, so the name has to be given in the language the app shows
 * at that moment.
 */
async function pickRegion(name: string) {
  await click(screen.getByTestId('forgetPassword-region'));
  const sheet = within(await screen.findByTestId('forgetPassword-regionSheet'));
  await click(sheet.getByText(name));
}

describe('ForgetPassword form', () => {
  // A single space is the placeholder shown while there is nothing to judge; an empty text means
  // that no warning is due. One valid field is enough for the button even while the other is
  // warned about, and with both wrong the phone warning wins.
  it.each([
    ['both fields empty', ' ', false, '', ''],
    ['a valid number', '', true, '91234567', ''],
    ['a valid address', '', true, '', 'member@example.com'],
    ['a valid number and a wrong address', 'Wrong e-mail', true, '91234567', 'member@'],
    ['a wrong number and a valid address', 'Wrong mobile', true, '9123abc', 'member@example.com'],
    ['a wrong number and a wrong address', 'Wrong mobile', false, '9123abc', 'member@'],
  ])(
    'with %s the warning is %j and the button enabled: %s',
    async (_name, warning, enabled, phone, email) => {
      await mount();
      await fill(phone, email);
      expect(warningLine()).toBe(warning);
      expect(isEnabled()).toBe(enabled);
    },
  );

  it('sends nothing while the button is disabled', async () => {
    const app = await mount();
    await fill('9123abc', '');
    // Clicked all the same: the button is disabled, and submit itself would also stop, since
    // neither the address nor the number is valid.
    await click(submitButton());
    expect(codeRequests(app)).toEqual([]);
  });

  // Each row holds the typed phone and e-mail, the expected request body and the expected route
  // params. A valid address wins over a valid number, and the params repeat the body without its
  // locale.
  it.each([
    [
      'by phone with the calling code of the start region',
      '91234567',
      '',
      { locale: '2', phoneRegion: 852, phoneNumber: '91234567' },
      { phoneRegion: 852, phoneNumber: '91234567' },
    ],
    [
      'by e-mail',
      '',
      'member@example.com',
      { locale: '2', email: 'member@example.com' },
      { email: 'member@example.com' },
    ],
    [
      'by e-mail when both are valid',
      '91234567',
      'member@example.com',
      { locale: '2', email: 'member@example.com' },
      { email: 'member@example.com' },
    ],
    [
      'by phone when the address is wrong',
      '91234567',
      'member@',
      { locale: '2', phoneRegion: 852, phoneNumber: '91234567' },
      { phoneRegion: 852, phoneNumber: '91234567' },
    ],
  ])('asks for a code %s and opens the code screen', async (_name, phone, email, body, params) => {
    const app = await mount();
    // Set before the click. Its userId 61 and verificationSysKey 'k1' must turn up below as
    // resetPasswordMemberId and verificationKey.
    app.always(PATH, { status: 'SUCCESS', content: { userId: 61, verificationSysKey: 'k1' } });
    await fill(phone, email);
    await click(submitButton());

    // Compares the whole list, so a second request from the same click would fail the test too.
    expect(codeRequests(app).map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body },
    ]);
    expect(app.opened()).toEqual([
      { type: 'NAVIGATE', payload: { name: CODE_ROUTE, params, pop: true } },
    ]);
    expect(app.store.getState().VerificationCodeReducer).toMatchObject({
      resetPasswordMemberId: 61,
      verificationKey: 'k1',
    });
    // The outcome is cleared for the next reply; the texts stay.
    expect(app.store.getState().ForgetPasswordReducer).toMatchObject({
      getResetPasswordVerificationCodeSuccess: false,
      resetPasswordByMailSuccess: false,
      phone,
      email,
    });
  });

  it.each([
    ['phone', '91234567', '', 'isGettingResetPasswordVerificationCode'],
    ['e-mail', '', 'member@example.com', 'isProcessingForgetPasswordMail'],
  ] as const)(
    'marks itself busy before the %s request leaves',
    async (_name, phone, email, flag) => {
      const app = await mount();
      // Keeps the reply back until release is called; otherwise the loading cover could be gone
      // before it is looked for.
      const release = app.hold(PATH);
      await fill(phone, email);
      await click(submitButton());

      // Looks at the state as it was when the request left, not as it is now, which proves that
      // the flag was raised first.
      expect(app.stateWhenSent(codeRequests(app)[0]).ForgetPasswordReducer[flag]).toBe(true);
      expect(screen.getByTestId('forgetPassword-loading')).toBeTruthy();
      release();
      await waitFor(() => expect(screen.queryByTestId('forgetPassword-loading')).toBeNull());
    },
  );

  it('sends the calling code of the region picked', async () => {
    const app = await mount();
    await fill('912345678', '');
    // Picked after typing on purpose: the number stays, while the start region's 852 gives way to
    // Thailand's 66.
    await pickRegion('Thailand');
    await click(submitButton());
    expect(codeRequests(app)[0].body).toMatchObject({ phoneRegion: 66, phoneNumber: '912345678' });
  });

  // An unknown language falls back to 852. In the last row the region is not in the list, yet 86
  // is sent, because the calling code is derived from the region key and not from the list entry.
  it.each([
    ['the current language', '5', 886],
    ['no header of the current language', '99', 852],
    ['a language of a region the app does not list', '9', 86],
  ])('starts in the region of %s', async (_name, languageIndex, phoneRegion) => {
    const app = await mount({ languageIndex });
    await fill('912345678', '');
    await click(submitButton());
    expect(codeRequests(app)[0].body).toMatchObject({ phoneRegion });
  });

  it('empties its slice when it opens and when it closes', async () => {
    const app = startApp();
    // Fills the slice before the form exists, so the empty email further down can only come from
    // the reset on opening.
    app.store.dispatch(
      forgetPasswordActions.validateEmail('old@example.com', 'ForgetPasswordReducer'),
    );
    const view = await showScreen(app, ForgetPassword, { name: 'ForgetPassword' });
    expect(app.store.getState().ForgetPasswordReducer.email).toBe('');
    await fill('91234567', '');
    // The number typed just before has to be gone afterwards, which tests the cleanup of the mount
    // effect.
    view.unmount();
    expect(app.store.getState().ForgetPasswordReducer.phone).toBe('');
  });
});

describe('ForgetPassword failures', () => {
  // When the content is sorted by field, each kind takes the code of its own field and ignores the
  // other's. E0011001 has a text, E0019999 has none and is shown as it is, and a failure without
  // content gets the general text.
  it.each([
    [
      'phone',
      'the code of the number among others',
      '91234567',
      '',
      { email: ['E0019999'], phoneNumber: ['E0011001'] },
      'No such member',
    ],
    ['phone', 'a plain code', '91234567', '', 'E0019999', 'E0019999'],
    [
      'e-mail',
      'the code of the address among others',
      '',
      'member@example.com',
      { phoneNumber: ['E0019999'], email: ['E0011001'] },
      'No such member',
    ],
    ['e-mail', 'a plain code', '', 'member@example.com', 'E0011001', 'No such member'],
    ['phone', 'a failure without a code', '91234567', '', undefined, 'Request failed'],
    ['e-mail', 'a failure without a code', '', 'member@example.com', undefined, 'Request failed'],
  ])('%s: %s is shown as a toast', async (kind, _name, phone, email, content, shown) => {
    const app = await mount();
    app.always(PATH, { status: 'ERROR', content });
    await fill(phone, email);
    await click(submitButton());

    expect(
      app.test.toast.shown.map(({ text, options }) => ({ text, position: options.position })),
    ).toEqual([{ text: shown, position: 'center' }]);
    expect(app.opened()).toEqual([]);
    // Cleared once shown, so the next failure shows too; the texts stay.
    const slice = app.store.getState().ForgetPasswordReducer;
    expect(
      slice[
        kind === 'phone' ? 'getResetPasswordVerificationCodeError' : 'resetPasswordByMailError'
      ],
    ).toBe(false);
    expect(slice).toMatchObject({ phone, email });

    // The same failure a second time: the form reacts only to a step away from false, so a flag
    // left set would keep the list at one toast.
    await click(submitButton());
    expect(app.test.toast.shown).toHaveLength(2);
  });

  it('shows the client failure when there is no connection', async () => {
    const app = await mount();
    // Cut after mounting, so the form opens normally and only the code request meets the missing
    // connection. It fails before anything is sent, hence a toast but no recorded request.
    app.test.network.setConnected(false);
    await fill('91234567', '');
    await click(submitButton());
    expect(app.test.toast.texts()).toEqual(['No connection']);
    expect(codeRequests(app)).toEqual([]);
  });
});

describe('ForgetPassword beneath the code screen', () => {
  // The resend is dispatched straight to the store, without touching the form. The form is still
  // mounted, reacts to the success and builds the route from its own calling code and slice texts.
  it.each([
    [
      'phone',
      '91234567',
      '',
      () => forgetPasswordActions.forgetPasswordPhoneRequest('2', 852, '91234567'),
      { phoneRegion: 852, phoneNumber: '91234567' },
    ],
    [
      'e-mail',
      '',
      'member@example.com',
      () => forgetPasswordActions.forgetPasswordEmailRequest('2', 'member@example.com'),
      { email: 'member@example.com' },
    ],
  ])(
    'returns to the open code screen after a %s resend',
    async (_name, phone, email, resend, params) => {
      const app = await mount();
      await fill(phone, email);
      await click(submitButton());
      act(() => {
        app.store.dispatch(resend());
      });
      await settle();
      const route = { type: 'NAVIGATE', payload: { name: CODE_ROUTE, params, pop: true } };
      // Two equal actions, one for the submit and one for the resend; a success flag left set
      // after the first would swallow the second.
      expect(app.opened()).toEqual([route, route]);
    },
  );

  it('shows the failure of a resend', async () => {
    const app = await mount();
    await fill('91234567', '');
    await click(submitButton());
    // Changed only after the first request has succeeded, so the single toast expected below
    // belongs to the resend.
    app.always(PATH, { status: 'ERROR', content: { phoneNumber: ['E0011001'] } });
    act(() => {
      app.store.dispatch(forgetPasswordActions.forgetPasswordPhoneRequest('2', 852, '91234567'));
    });
    await settle();
    expect(app.test.toast.texts()).toEqual(['No such member']);
  });
});

describe('ForgetPassword regions and languages', () => {
  // Opens the sheet, reads its rows and closes it again, so it can be called more than once in a
  // test. The closing row 'finish' is an option too and has to be filtered out of the names.
  const regionNames = async () => {
    await click(screen.getByTestId('forgetPassword-region'));
    const sheet = await screen.findByTestId('forgetPassword-regionSheet');
    const names = within(sheet)
      .getAllByRole('option')
      .map((row) => row.textContent)
      .filter((name) => name !== 'finish');
    await click(within(sheet).getByText('finish'));
    return names;
  };

  it('lists the regions of the headers once each, and translates them again on a language change', async () => {
    const app = await mount();
    expect(await regionNames()).toEqual(['Hong Kong', 'Taiwan', 'Thailand']);

    // Picking a region also switches the language: Taiwan brings '5', and the names in the list
    // have to follow without the sheet being built anew by the test.
    await pickRegion('Taiwan');
    expect(app.store.getState().CommonReducer.languageIndex).toBe('5');
    expect(Translator.locale).toBe('5');
    expect(Translator.defaultLocale).toBe('5');
    // Storage is written asynchronously, so this is waited for, while the store and the translator
    // can be checked at once.
    await waitFor(() => expect(app.test.storage.items.get('languageIndex')).toBe('5'));
    expect(await regionNames()).toEqual(['香港', '台灣', '泰國']);
    expect(screen.getByTestId('forgetPassword-region').textContent).toContain('台灣');
  });

  it('hands a language change to the login screen beneath', async () => {
    const app = await mount({ withLogin: true });
    expect(screen.getByTestId('login-language').textContent).toBe('English');
    // The pick happens in the form only; the label of Login changes because both screens follow
    // the same store.
    await pickRegion('Taiwan');
    expect(screen.getByTestId('login-language').textContent).toBe('繁中台灣');
    // The form itself writes only languageIndex, so languageCode shows that the change was picked
    // up outside it as well.
    await waitFor(() => expect(app.test.storage.items.get('languageCode')).toBe('zh-TW'));
    expect(app.test.storage.items.get('languageIndex')).toBe('5');
  });

  // langPref counts only when its region is the one picked: tha with language 8 gives '8' for
  // Thailand, while hkg with 1 is ignored for Taiwan, whose default is '5'. Thailand has no
  // default, so without langPref its first language '7' is taken.
  it.each([
    ['the language the login screen handed on', { region: 'tha', language: 8 }, 'Thailand', '8'],
    [
      'its default language when the one handed on is of another',
      { region: 'hkg', language: 1 },
      'Taiwan',
      '5',
    ],
    ['its first language when it has no default', undefined, 'Thailand', '7'],
  ])('switches a picked region to %s', async (_name, langPref, region, expected) => {
    const app = await mount({ params: { langPref } });
    await pickRegion(region);
    expect(app.store.getState().CommonReducer.languageIndex).toBe(expected);
  });

  it('takes a language id that comes as a number as it is', async () => {
    const app = await mount();
    act(() => {
      // Passes the number 5 where the other tests have the text '5'. The translator and the
      // request body keep the number; only storage receives text.
      app.store.dispatch(commonActions.changeLocale(5));
    });
    await settle();
    expect(Translator.locale).toBe(5);
    expect(Translator.defaultLocale).toBe(5);
    await waitFor(() => expect(app.test.storage.items.get('languageIndex')).toBe('5'));
    await fill('91234567', '');
    await click(submitButton());
    expect(codeRequests(app)[0].body).toMatchObject({ locale: 5 });
  });

  it('keeps the typed number and its result when the region changes', async () => {
    const app = await mount();
    await fill('91234567', '');
    const before = app.store.getState().ForgetPasswordReducer.isPhoneValid;
    await pickRegion('Taiwan');
    // toBe compares identity, so running the check again would fail here even if it gave an equal
    // result object.
    expect(app.store.getState().ForgetPasswordReducer.isPhoneValid).toBe(before);
    expect(isEnabled()).toBe(true);
  });

  it('rebuilds the list when new headers arrive', async () => {
    const app = await mount();
    act(() => {
      // Hands over a new array in another order. The form notices the new reference and the list
      // follows the order of the headers, so Taiwan now comes before Hong Kong.
      app.store.dispatch(
        initialActions.assetsSuccess({
          language: [HEADERS[2], HEADERS[0]],
          text: TEXTS,
          image: {},
        }),
      );
    });
    expect(await regionNames()).toEqual(['Taiwan', 'Hong Kong']);
  });
});
