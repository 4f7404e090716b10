/*
 * Drives the CreatePassword screen as a member would and checks the form rules, the confirmation
 * dialog, the request sent, and what follows success or failure. Each test starts with mount,
 * which builds a new app with its own store and renders the screen with a mocked navigation. The
 * helpers then type and click through test ids, settling after each step, and the assertions look
 * at the page, the ChangePasswordReducer slice, recorded requests, toasts and storage. The app
 * variable is shared by the helpers, so mount has to come before they are used.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { commonActions, type AppStore } from '../../state';
import { startApp, stopApp, type App, settle, type Mounted } from '../../testSupport';
import { CreatePassword } from './CreatePassword';

/**
 * Keyed by language id, then by text key. Error codes are text keys too, and each has its own
 * wording, so a toast's text tells which code was chosen.
 */
const TEXTS = {
  '2': {
    formatIncorrect: 'Letters and digits, at least 6',
    registration_wrongPassword: 'The passwords differ',
    createPassword_success: 'Password saved',
    E0041003: 'Password too weak',
    E0091001: 'Unknown member',
    E0004000: 'No connection',
    registration_terms_condition: 'https://terms.example/card',
  },
};

const PARAMS = { memberid: 1201, phoneNumber: '93000001', phoneRegion: 852 };
/**
 * Holds the memberid from PARAMS, so the two must change together.
 */
const PATH = 'users/1201/newpwd';

/**
 * Replaced by each mount, so after a second mount in one test requests() reads the newer app.
 */
let app: App;

afterEach(stopApp);

/**
 * The texts option replaces TEXTS as a whole and is not merged with it. The before callback runs
 * once the store exists but ahead of the first render, which lets a test plant leftover state.
 */
async function mount(
  options: { texts?: Record<string, Record<string, string>>; before?: (s: AppStore) => void } = {},
): Promise<Mounted> {
  // user-event and waitFor wait on timers, so this suite runs on real ones. The success reply
  // serves tests that set no answer of their own through app.always.
  app = startApp({
    realTimers: true,
    login: null,
    translations: options.texts ?? TEXTS,
    otherwise: { status: 'SUCCESS', content: { userId: 1201 } },
  });
  const { test, store } = app;
  options.before?.(store);
  // Only dispatch is mocked, so navigation is observed as plain actions, and nothing really leaves
  // the screen.
  const navigation = { dispatch: vi.fn() };
  const view = render(
    <Provider store={store}>
      <CreatePassword navigation={navigation} route={{ name: 'CreatePassword', params: PARAMS }} />
    </Provider>,
  );
  await settle();
  return { test, store, navigation, unmount: view.unmount };
}

const opened = (navigation: Mounted['navigation']) =>
  navigation.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });

/**
 * Keeps just the path and body, so exact comparisons do not depend on whatever else is recorded.
 */
const requests = () => app.requests(PATH).map(({ path, body }) => ({ path, body }));
const input = (field: 'newPassword' | 'confirmPassword') =>
  screen.getByTestId(`createPassword-${field}-input`) as HTMLInputElement;
/**
 * Reads the text of the whole field, label and warning included, so tests check it with toContain,
 * not for equality.
 */
const fieldText = (field: 'newPassword' | 'confirmPassword') =>
  screen.getByTestId(`createPassword-${field}`).textContent ?? '';
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const submitEnabled = () =>
  screen.getByTestId('createPassword-submit').getAttribute('aria-disabled') !== 'true';

async function click(element: HTMLElement) {
  // The zero turns off user-event's check of the pointer-events style, which would otherwise throw
  // for elements styled to ignore the pointer.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
  await settle();
}

/** Types into a field and leaves it, which validates it. */
async function fill(field: 'newPassword' | 'confirmPassword', text: string, leave = true) {
  const user = userEvent.setup();
  // Clearing first makes fill replace the text: 'abc123' followed by 'abc999' leaves 'abc999'. An
  // empty text just leaves the field cleared.
  await user.clear(input(field));
  if (text) await user.type(input(field), text);
  // Tabbing away raises the blur that validates; with leave set to false the focus stays in the
  // field.
  if (leave) await user.tab();
  await settle();
}

/**
 * Call it once per mount: the terms control is a toggle, so a second call would untick it.
 */
async function fillValidForm() {
  await fill('newPassword', 'abc123');
  await fill('confirmPassword', 'abc123');
  await click(screen.getByTestId('createPassword-agree'));
}

/**
 * Submit only opens the dialog, and "yes" sends. The form must be valid first, or the dialog does
 * not open and the "yes" button is not found.
 */
async function send() {
  await click(screen.getByTestId('createPassword-submit'));
  await click(screen.getByTestId('createPassword-yes'));
  await settle();
}

describe('CreatePassword form', () => {
  it('shows the verified number and resets the shared slice at mount and close', async () => {
    const { store, unmount } = await mount({
      before: (s) => s.dispatch(commonActions.validatePassword('left1', 'ChangePasswordReducer')),
    });
    expect(screen.getByTestId('createPassword-phone').textContent).toBe('+852 93000001');
    // The planted 'left1' must be gone before anything is typed.
    expect(store.getState().ChangePasswordReducer.newPassword).toBe('');
    await fill('newPassword', 'abc123');
    expect(store.getState().ChangePasswordReducer.newPassword).toBe('abc123');
    unmount();
    expect(store.getState().ChangePasswordReducer.newPassword).toBe('');
  });

  it('validates each field when it is left, not while typing', async () => {
    const { store } = await mount();
    await fill('newPassword', 'abc', false);
    expect(store.getState().ChangePasswordReducer.isNewPasswordValid).toBe(false);
    // A new user-event session still acts on the element that has focus in the document, so this
    // leaves the new password field.
    await userEvent.setup().tab();
    await settle();
    expect(fieldText('newPassword')).toContain('Letters and digits, at least 6');
  });

  it('judges a validated confirmation again when the new password changes', async () => {
    await mount();
    await fill('newPassword', 'abc123');
    await fill('confirmPassword', 'abc123');
    expect(fieldText('confirmPassword')).not.toContain('The passwords differ');
    // The confirmation is not touched here: its 'abc123' matched a moment ago and must now be
    // judged against 'abc999'.
    await fill('newPassword', 'abc999');
    expect(fieldText('confirmPassword')).toContain('The passwords differ');
  });

  it('shows no confirmation warning for a confirmation never left', async () => {
    await mount();
    await fill('newPassword', 'abc123');
    // The texts differ, but with no blur the mismatch must not be reported yet.
    await fill('confirmPassword', 'zzz999', false);
    expect(fieldText('confirmPassword')).not.toContain('The passwords differ');
  });

  it('enables submit only once the terms are agreed as well', async () => {
    await mount();
    await fill('newPassword', 'abc123');
    await fill('confirmPassword', 'abc123');
    expect(submitEnabled()).toBe(false);
    await click(screen.getByTestId('createPassword-agree'));
    expect(submitEnabled()).toBe(true);
    // Unticking has to take submit away again, with both passwords still valid.
    await click(screen.getByTestId('createPassword-agree'));
    expect(submitEnabled()).toBe(false);
  });

  it('unmasks both passwords while the show button is held', async () => {
    await mount();
    const user = userEvent.setup();
    const button = screen.getByTestId('createPassword-showPassword');
    // A function, so that the input types are read afresh at each check.
    const types = () => [input('newPassword').type, input('confirmPassword').type];
    expect(types()).toEqual(['password', 'password']);
    // The trailing > keeps the button down until the matching release below, which makes this a
    // hold and not a click.
    await user.pointer({ keys: '[MouseLeft>]', target: button });
    await settle();
    // The press starts after the responder's short settling delay.
    await waitFor(() => expect(types()).toEqual(['text', 'text']));
    await user.pointer({ keys: '[/MouseLeft]', target: button });
    await settle();
    expect(types()).toEqual(['password', 'password']);
  });

  it('keeps at most 10 characters in each field', async () => {
    await mount();
    // Twelve characters are typed and the last two are dropped, leaving 'abcdef1234'.
    await fill('newPassword', 'abcdef123456');
    expect(input('newPassword').value).toBe('abcdef1234');
  });
});

describe('CreatePassword confirmation dialog', () => {
  // The back key has no element to click, so its row carries undefined and takes the other branch
  // below.
  it.each([
    ['its close button', 'createPassword-confirmClose'],
    ['"no"', 'createPassword-no'],
    ['the back key', undefined],
  ])('closes by %s without a request', async (_name, testID) => {
    const { test, navigation } = await mount();
    await fillValidForm();
    await click(screen.getByTestId('createPassword-submit'));
    expect(screen.getByTestId('createPassword-confirmDialog')).toBeTruthy();
    if (testID) await click(screen.getByTestId(testID));
    else act(() => void test.back.press());
    await settle();
    expect(screen.queryByTestId('createPassword-confirmDialog')).toBeNull();
    // Declining must neither send the password nor navigate.
    expect(requests()).toEqual([]);
    expect(opened(navigation)).toEqual([]);
  });

  it('"yes" sends exactly one request with the member id and the new password', async () => {
    await mount();
    await fillValidForm();
    await send();
    // Comparing the whole list also proves that there was no second request. The member id travels
    // in the path and only the password in the body.
    expect(requests()).toEqual([{ path: PATH, body: { Password: 'abc123' } }]);
    expect(screen.queryByTestId('createPassword-confirmDialog')).toBeNull();
  });
});

describe('CreatePassword outcome', () => {
  it('keeps the password, toasts, and opens the congratulations once the toast has gone', async () => {
    const { test, store, navigation } = await mount();
    await fillValidForm();
    await click(screen.getByTestId('createPassword-submit'));
    // The slice's password as last validated wins over what the fields hold,
    // and the automatic login keeps the password that was sent.
    act(() => {
      // Dispatched while the dialog is open, so the slice holds 'xyz789' while the fields still
      // show 'abc123'. Both values change so that the pair keeps matching.
      store.dispatch(commonActions.validatePassword('xyz789', 'ChangePasswordReducer'));
      store.dispatch(commonActions.confirmPassword('xyz789', 'ChangePasswordReducer'));
    });
    await click(screen.getByTestId('createPassword-yes'));
    await settle();

    expect(requests()[0].body).toEqual({ Password: 'xyz789' });
    expect(test.toast.texts()).toEqual(['Password saved']);
    expect(test.toast.shown[0].options.position).toBe('center');
    expect(test.secureStore.items.get('password')).toBe('xyz789');
    expect(test.storage.items.get('logout')).toBe('false');
    // The password may be kept in the secure store only, so no key of the ordinary storage may
    // hold it.
    expect([...test.storage.items.values()]).not.toContain('xyz789');
    // Navigation waits for the toast: nothing is dispatched while it is still showing.
    expect(opened(navigation)).toEqual([]);

    act(() => test.toast.hide());
    // The params carry what the next screen needs to log in; the member id is not passed on.
    expect(opened(navigation)).toEqual([
      {
        type: 'PUSH',
        payload: {
          name: 'CongratulationsRegistered',
          params: { phoneRegion: 852, phoneNumber: '93000001', password: 'xyz789' },
        },
      },
    ]);
  });

  it('moves on at once when the toast is tapped, and stays put when the screen has closed', async () => {
    const first = await mount();
    await fillValidForm();
    await send();
    act(() => first.test.toast.tap());
    expect(opened(first.navigation).map((a) => a.type)).toEqual(['PUSH']);
    // Removes the first screen before the second mount, since two copies would make the test id
    // lookups ambiguous.
    first.unmount();

    const second = await mount();
    await fillValidForm();
    await send();
    // Closing before the toast ends must cancel the navigation that the toast would have started.
    second.unmount();
    act(() => second.test.toast.hide());
    expect(opened(second.navigation)).toEqual([]);
  });

  // In the second row the member id code wins although the password code is listed first in the
  // reply.
  it.each([
    ['a password code', { Password: ['E0041003'] }, 'Password too weak'],
    [
      'a member id code before a password code',
      { Password: ['E0041003'], userId: ['E0091001'] },
      'Unknown member',
    ],
    ['a plain code', 'E0041003', 'Password too weak'],
  ])('toasts %s and clears the slice, keeping the typed texts', async (_n, content, text) => {
    const { test, store } = await mount();
    // Set after mount, which creates the app, and before the form is sent.
    app.always(PATH, { status: 'ERROR', content });
    await fillValidForm();
    await send();
    expect(test.toast.texts()).toEqual([text]);
    // Failure empties the slice but not the inputs. Submit is therefore disabled although the
    // visible passwords match and the terms are still ticked, until the fields are validated
    // again.
    expect(store.getState().ChangePasswordReducer).toMatchObject({
      newPassword: '',
      isNewPasswordValid: false,
      createPasswordErr: false,
    });
    expect(submitEnabled()).toBe(false);
    expect([input('newPassword').value, input('confirmPassword').value]).toEqual([
      'abc123',
      'abc123',
    ]);
    expect(screen.getByTestId('createPassword-agree').getAttribute('aria-checked')).toBe('true');
    // A refused password must not be stored.
    expect(test.secureStore.items.size).toBe(0);
  });

  it('lets a member who left the fields before the failure toast is drawn send again', async () => {
    const { test } = await mount();
    app.always(PATH, { status: 'ERROR', content: 'E0041003' });
    // Holds the toast back before it is drawn, so the test can act between the failure and the
    // moment the toast appears.
    test.toast.holdShown = true;
    await fillValidForm();
    await send();
    expect(test.toast.current()).toBe('Password too weak');
    expect(submitEnabled()).toBe(false);
    await fill('newPassword', 'abc123');
    await fill('confirmPassword', 'abc123');
    // Drawing the late toast must not clear the slice again, or the passwords just validated would
    // be lost and submit would stay disabled.
    act(() => test.toast.showHeld());
    await settle();
    expect(submitEnabled()).toBe(true);
    await send();
    expect(requests()).toHaveLength(2);
  });

  it('toasts the client code when there is no connection', async () => {
    const { test } = await mount();
    test.network.setConnected(false);
    await fillValidForm();
    await send();
    expect(test.toast.texts()).toEqual(['No connection']);
    // The failure is raised on the device, so no request is recorded.
    expect(requests()).toEqual([]);
  });

  it('stays silent on E0054031 and lets the member send again', async () => {
    const { test } = await mount();
    app.always(PATH, { status: 'ERROR', content: 'E0054031' });
    await fillValidForm();
    await send();
    expect(test.toast.texts()).toEqual([]);
    // Unlike the other codes, this one leaves the slice as it was, so the member can send again
    // without visiting the fields.
    expect(submitEnabled()).toBe(true);
    await send();
    expect(requests()).toHaveLength(2);
  });
});

describe('CreatePassword terms and back key', () => {
  // Each row pairs the available texts with the address expected in the frame. A missing text and
  // a javascript: address both end at the same fallback page.
  it.each([
    ['the translated page', TEXTS, 'https://terms.example/card'],
    [
      'the chain page when there is no translation',
      { '2': {} },
      'https://www.brightmart-retail.com/orvix-card-terms-conditions/en-au',
    ],
    [
      'the chain page in place of a refused address',
      { '2': { registration_terms_condition: 'javascript:alert(1)' } },
      'https://www.brightmart-retail.com/orvix-card-terms-conditions/en-au',
    ],
  ])('shows %s and closes', async (_name, texts, address) => {
    const { test } = await mount({ texts });
    await click(screen.getByTestId('createPassword-openTerms'));
    expect(screen.getByTestId('createPassword-terms-frame').getAttribute('src')).toBe(address);
    await click(screen.getByTestId('createPassword-termsClose'));
    expect(screen.queryByTestId('createPassword-terms-frame')).toBeNull();

    // Opened a second time because the close button has already shut it; this round checks the
    // back key.
    await click(screen.getByTestId('createPassword-openTerms'));
    act(() => void test.back.press());
    await settle();
    expect(screen.queryByTestId('createPassword-terms-frame')).toBeNull();
  });

  it('goes back one route on the back key, once', async () => {
    const { test, navigation } = await mount();
    // Declared outside because act does not hand back the callback's boolean.
    let handled = false;
    act(() => {
      handled = test.back.press();
    });
    expect(handled).toBe(true);
    expect(opened(navigation)).toEqual([{ type: 'GO_BACK' }]);
    await settle();
    // The mocked dispatch leaves the screen mounted, so the second press reaches the same screen.
    // It must report false and add no second GO_BACK.
    act(() => {
      handled = test.back.press();
    });
    expect(handled).toBe(false);
    expect(opened(navigation)).toHaveLength(1);
  });
});
