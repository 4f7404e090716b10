/*
 * Drives the new-password screen against a test app, first the judging of the two fields and then
 * the request with its outcomes. Tests mount the screen, type and blur through enter, and read the
 * result from the drawn warnings, the store, the recorded requests, the toasts and the navigation
 * actions. The blur matters, because the typed text reaches the store only then.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { commonActions } from '../../state';
import { navigationActions, settle, showScreen, stopApp, type App } from '../../testSupport';
import { click, startApp, typeText } from './forgetPasswordTesting';
import { ResetPassword } from './ResetPassword';

/**
 * The 77 is the memberid that mount passes by default; the two must change together.
 */
const PATH = 'users/77/newpwd';

afterEach(stopApp);

/**
 * Takes an app made beforehand when a test has to prepare the store first. opened gives the
 * navigation actions recorded up to the moment it is called.
 */
async function mount(app: App = startApp(), params: Record<string, unknown> = { memberid: 77 }) {
  const { navigation, unmount } = await showScreen(app, ResetPassword, {
    name: 'ResetPassword',
    params,
  });
  return { ...app, unmount, opened: () => navigationActions(navigation) };
}

type Field = 'password' | 'confirmPassword';
const input = (field: Field) => screen.getByTestId(`resetPassword-${field}-input`);
const frame = (field: Field) => screen.getByTestId(`resetPassword-${field}`);
const submitButton = () => screen.getByTestId('resetPassword-submit');
/**
 * The disabled state is read from the aria attribute of the drawn button.
 */
const isEnabled = () => submitButton().getAttribute('aria-disabled') !== 'true';
const resets = (app: App) => app.requests(PATH);

/**
 * Typing alone leaves the field unjudged; the blur afterwards is what sends the text to the store.
 */
async function enter(field: Field, text: string) {
  await typeText(input(field), text);
  act(() => {
    fireEvent.blur(input(field));
  });
}

describe('ResetPassword form', () => {
  // Both fields are held to the format rule, so abcdef typed twice warns twice. A missing
  // confirmation draws no warning, yet submit stays disabled because that field has not been
  // judged.
  it.each([
    ['two matching passwords', 'abc123', 'abc123', [], true],
    [
      'a password without digits',
      'abcdef',
      'abcdef',
      ['formatIncorrect', 'formatIncorrect'],
      false,
    ],
    ['a confirmation that differs', 'abc123', 'abc124', ['registration_wrongPassword'], false],
    ['no confirmation yet', 'abc123', '', [], false],
  ])('with %s', async (_name, password, confirmation, warnings, enabled) => {
    await mount();
    await enter('password', password);
    // An empty confirmation skips the field entirely, without even a blur, so its result stays as
    // it was on opening.
    if (confirmation) await enter('confirmPassword', confirmation);
    // Takes the first warning key found in each frame, password first. Fields without a warning
    // drop out, so one entry alone does not tell which field it came from.
    const shown = [frame('password'), frame('confirmPassword')]
      .map((field) => field.textContent?.match(/formatIncorrect|registration_wrongPassword/)?.[0])
      .filter(Boolean);
    expect(shown).toEqual(warnings);
    expect(isEnabled()).toBe(enabled);
  });

  it('judges a field only when it loses the focus', async () => {
    const app = await mount();
    await typeText(input('password'), 'abc123');
    // The text is already in the input here, but the store has not heard of it.
    expect(app.store.getState().ResetPasswordReducer.password).toBe('');
    act(() => {
      fireEvent.blur(input('password'));
    });
    expect(app.store.getState().ResetPasswordReducer.password).toBe('abc123');
  });

  it('judges the confirmation again when the password changes', async () => {
    await mount();
    await enter('password', 'abc123');
    await enter('confirmPassword', 'abc123');
    expect(isEnabled()).toBe(true);
    // Only the password field is touched. The stored confirmation is still abc123 and must turn
    // wrong without a blur of its own.
    await enter('password', '4');
    expect(frame('confirmPassword').textContent).toContain('registration_wrongPassword');
    expect(isEnabled()).toBe(false);
  });

  it('takes at most 10 characters and shows each field only while its own button is held', async () => {
    await mount();
    expect(input('password').getAttribute('maxlength')).toBe('10');
    const eye = screen.getByTestId('resetPassword-showPassword');
    const user = userEvent.setup();
    // Presses the button without releasing it, so the state in between can be looked at.
    await act(() => user.pointer({ keys: '[MouseLeft>]', target: eye }));
    // Waited for, since the press may take effect a little after the pointer event.
    await waitFor(() => expect(input('password').getAttribute('type')).not.toBe('password'));
    expect(input('confirmPassword').getAttribute('type')).toBe('password');
    await act(() => user.pointer({ keys: '[/MouseLeft]', target: eye }));
    expect(input('password').getAttribute('type')).toBe('password');
  });

  it('empties its slice when it opens', async () => {
    const app = startApp();
    // Puts a password into the slice before the screen exists, as an earlier visit would leave it.
    app.store.dispatch(commonActions.validatePassword('old123', 'ResetPasswordReducer'));
    await mount(app);
    expect(app.store.getState().ResetPasswordReducer.password).toBe('');
  });
});

describe('ResetPassword request', () => {
  async function sendNewPassword() {
    await enter('password', 'abc123');
    await enter('confirmPassword', 'abc123');
    await click(submitButton());
  }

  it('sends the new password for the member and returns to a fresh login', async () => {
    const app = await mount();
    app.always(PATH, { status: 'SUCCESS', content: {} });
    await sendNewPassword();

    expect(resets(app).map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: { Password: 'abc123' } },
    ]);
    // Looks at the store as it was when the request went out: the busy flag must be set by then,
    // not only after the reply.
    expect(app.stateWhenSent(resets(app)[0]).ResetPasswordReducer.isResettingPassword).toBe(true);
    expect(app.test.toast.shown.map(({ text, options }) => [text, options.position])).toEqual([
      ['Password changed', 'center'],
    ]);
    // A reset to a single route leaves no way back to the password form.
    expect(app.opened()).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } },
    ]);
    // The new password is not kept for the automatic login.
    expect(app.test.secureStore.items.size).toBe(0);
    expect([...app.test.storage.items.values()]).not.toContain('abc123');
  });

  it('still returns to the login when another toast takes the place of its own', async () => {
    const app = await mount();
    app.always(PATH, { status: 'SUCCESS', content: {} });
    await enter('password', 'abc123');
    await enter('confirmPassword', 'abc123');
    // Bound to its owner, because the replacement below calls it as a plain function.
    const show = app.test.toast.show.bind(app.test.toast);
    // The second toast follows at once, so the way to the login must not depend on the first one
    // staying up for its full time.
    app.test.toast.show = (text, options) => {
      show(text, options);
      show('something else');
    };
    await click(submitButton());
    expect(app.opened()).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } },
    ]);
  });

  it.each([
    ['a server code', { status: 'ERROR', content: 'E0011001' }, 'No such member'],
    ['a failed connection', undefined, 'No connection'],
    ['a failure without a code', { status: 'ERROR' }, 'Request failed'],
  ])('shows %s as a toast and can send again', async (_name, reply, shown) => {
    const app = await mount();
    // No reply in the table stands for a lost connection instead of a server answer.
    if (reply) app.always(PATH, reply);
    else app.test.network.setConnected(false);
    await sendNewPassword();

    expect(app.test.toast.texts()).toEqual([shown]);
    expect(app.opened()).toEqual([]);
    // The failure leaves the judged fields valid, so the member can send again without retyping.
    expect(isEnabled()).toBe(true);

    app.always(PATH, { status: 'SUCCESS', content: {} });
    app.test.network.setConnected(true);
    await click(submitButton());
    // A single action shows that the failed first attempt did not navigate.
    expect(app.opened().map((action) => action.type)).toEqual(['RESET']);
  });

  it('shows a spinner while the request runs', async () => {
    const app = await mount();
    // Keeps the reply back until release is called; otherwise the spinner could be gone before it
    // is looked for.
    const release = app.hold(PATH);
    await sendNewPassword();
    expect(screen.getByTestId('resetPassword-loading')).toBeTruthy();
    release();
    // Lets the released reply work its way through the store before the spinner is checked again.
    await settle();
    expect(screen.queryByTestId('resetPassword-loading')).toBeNull();
  });
});
