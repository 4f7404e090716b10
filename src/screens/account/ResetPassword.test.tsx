/*
 * Runs the real screen against a test kit with its own store, navigation, network and toasts. The
 * first group types into the fields and checks warnings, the submit button and the show-password
 * buttons; the second scripts a reply for the reset path, submits, and looks at what was sent,
 * shown and opened. Fields are judged on blur, so tests that need a verdict go through enter
 * rather than typing alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { commonActions } from '../../state';
import {
  click,
  heldReply,
  settle,
  startKit,
  stopKit,
  typeText,
  type Kit,
} from './forgetPasswordTesting';
import { ResetPassword } from './ResetPassword';

/**
 * The 77 is the memberid that mount passes by default; the two have to change together, or
 * scripted replies and the resets filter no longer match.
 */
const PATH = 'users/77/newpwd';

afterEach(stopKit);

/**
 * A test that must prepare the store first passes its own kit. Settling after the render lets the
 * work started on mount finish before the test goes on.
 */
async function mount(kit: Kit = startKit(), params: Record<string, unknown> = { memberid: 77 }) {
  const view = render(
    <Provider store={kit.store}>
      <ResetPassword navigation={kit.navigation} route={{ name: 'ResetPassword', params }} />
    </Provider>,
  );
  await settle();
  return { ...kit, unmount: view.unmount };
}

type Field = 'password' | 'confirmPassword';
const input = (field: Field) => screen.getByTestId(`resetPassword-${field}-input`);
/**
 * The frame holds the whole field including its warning text, while input is just the text box.
 */
const frame = (field: Field) => screen.getByTestId(`resetPassword-${field}`);
const submitButton = () => screen.getByTestId('resetPassword-submit');
const isEnabled = () => submitButton().getAttribute('aria-disabled') !== 'true';
/**
 * Filters by path, so other requests made by the kit don't disturb the counts.
 */
const resets = (kit: Kit) => kit.sent.filter((request) => request.path === PATH);

/**
 * The blur is what makes the screen judge the field; typing alone leaves the store unchanged.
 */
async function enter(field: Field, text: string) {
  await typeText(input(field), text);
  act(() => {
    fireEvent.blur(input(field));
  });
}

describe('ResetPassword form', () => {
  // Columns: case name, password, confirmation, warnings in field order, and whether submit is
  // enabled. 'abcdef' fails the format rule in both fields, so its warning is expected twice.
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
    // An empty confirmation is not entered at all, so that field is never blurred and shows no
    // warning, yet submit stays disabled.
    if (confirmation) await enter('confirmPassword', confirmation);
    // Takes the first known warning key from each field and drops fields without one, which leaves
    // an empty list when nothing is wrong.
    const shown = [frame('password'), frame('confirmPassword')]
      .map((field) => field.textContent?.match(/formatIncorrect|registration_wrongPassword/)?.[0])
      .filter(Boolean);
    expect(shown).toEqual(warnings);
    expect(isEnabled()).toBe(enabled);
  });

  it('judges a field only when it loses the focus', async () => {
    const kit = await mount();
    await typeText(input('password'), 'abc123');
    expect(kit.store.getState().ResetPasswordReducer.password).toBe('');
    act(() => {
      fireEvent.blur(input('password'));
    });
    expect(kit.store.getState().ResetPasswordReducer.password).toBe('abc123');
  });

  it('judges the confirmation again when the password changes', async () => {
    await mount();
    await enter('password', 'abc123');
    await enter('confirmPassword', 'abc123');
    expect(isEnabled()).toBe(true);
    // Only the password is touched here. It no longer equals 'abc123', so the confirmation must
    // turn wrong without a blur of its own.
    await enter('password', '4');
    expect(frame('confirmPassword').textContent).toContain('registration_wrongPassword');
    expect(isEnabled()).toBe(false);
  });

  it('takes at most 10 characters and shows each field only while its own button is held', async () => {
    await mount();
    expect(input('password').getAttribute('maxlength')).toBe('10');
    const eye = screen.getByTestId('resetPassword-showPassword');
    const user = userEvent.setup();
    // '[MouseLeft>]' presses without letting go and '[/MouseLeft]' releases, so the checks in
    // between see the button held. waitFor allows for a press that takes effect with a delay.
    await act(() => user.pointer({ keys: '[MouseLeft>]', target: eye }));
    await waitFor(() => expect(input('password').getAttribute('type')).not.toBe('password'));
    expect(input('confirmPassword').getAttribute('type')).toBe('password');
    await act(() => user.pointer({ keys: '[/MouseLeft]', target: eye }));
    expect(input('password').getAttribute('type')).toBe('password');
  });

  it('empties its slice when it opens', async () => {
    const kit = startKit();
    // Fills the slice before the screen is mounted on the same store; an empty password afterwards
    // can only come from the screen's own reset.
    kit.store.dispatch(commonActions.validatePassword('old123', 'ResetPasswordReducer'));
    await mount(kit);
    expect(kit.store.getState().ResetPasswordReducer.password).toBe('');
  });
});

describe('ResetPassword request', () => {
  async function sendNewPassword() {
    await enter('password', 'abc123');
    await enter('confirmPassword', 'abc123');
    await click(submitButton());
  }

  it('sends the new password for the member and returns to a fresh login', async () => {
    const kit = await mount();
    kit.replies[PATH] = { status: 'SUCCESS', content: {} };
    await sendNewPassword();

    expect(resets(kit).map(({ method, body }) => ({ method, body }))).toEqual([
      { method: 'POST', body: { Password: 'abc123' } },
    ]);
    // The kit records the store's state with each request, which shows that the busy flag was
    // already set when this one went out.
    expect(resets(kit)[0].state.ResetPasswordReducer.isResettingPassword).toBe(true);
    expect(kit.test.toast.shown.map(({ text, options }) => [text, options.position])).toEqual([
      ['Password changed', 'center'],
    ]);
    // A reset to a single route leaves no earlier screen to go back to.
    expect(kit.opened()).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } },
    ]);
    // The new password is not kept for the automatic login.
    expect(kit.test.secureStore.items.size).toBe(0);
    expect([...kit.test.storage.items.values()]).not.toContain('abc123');
  });

  it('still returns to the login when another toast takes the place of its own', async () => {
    const kit = await mount();
    kit.replies[PATH] = { status: 'SUCCESS', content: {} };
    await enter('password', 'abc123');
    await enter('confirmPassword', 'abc123');
    // Binding keeps the original callable after the property is replaced; the wrapper then shows a
    // second toast right after each one, so the screen's own is displaced at once.
    const show = kit.test.toast.show.bind(kit.test.toast);
    kit.test.toast.show = (text, options) => {
      show(text, options);
      show('something else');
    };
    await click(submitButton());
    expect(kit.opened()).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } },
    ]);
  });

  it.each([
    ['a server code', { status: 'ERROR', content: 'E0011001' }, 'No such member'],
    ['a failed connection', undefined, 'No connection'],
    ['a failure without a code', { status: 'ERROR' }, 'Request failed'],
  ])('shows %s as a toast and can send again', async (_name, reply, shown) => {
    const kit = await mount();
    // A case without a reply stands for a lost connection, so the network is switched off instead
    // of scripting an answer.
    if (reply) kit.replies[PATH] = reply;
    else kit.test.network.setConnected(false);
    await sendNewPassword();

    expect(kit.test.toast.texts()).toEqual([shown]);
    expect(kit.opened()).toEqual([]);
    expect(isEnabled()).toBe(true);

    // The second attempt needs no new typing: the failure left both verdicts in place, so submit
    // is still enabled.
    kit.replies[PATH] = { status: 'SUCCESS', content: {} };
    kit.test.network.setConnected(true);
    await click(submitButton());
    expect(kit.opened().map((action) => action.type)).toEqual(['RESET']);
  });

  it('shows a spinner while the request runs', async () => {
    const kit = await mount();
    // The answer is held back until release, which gives the test time to see the spinner;
    // settling afterwards lets the reply reach the screen.
    const held = heldReply({ status: 'SUCCESS', content: {} });
    kit.replies[PATH] = held.answer;
    await sendNewPassword();
    expect(screen.getByTestId('resetPassword-loading')).toBeTruthy();
    held.release();
    await settle();
    expect(screen.queryByTestId('resetPassword-loading')).toBeNull();
  });
});
