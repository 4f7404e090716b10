// The forgotten-password road against the local server: the code request, the
// check (sent as the code screen would), the new password and a login with it.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { DEMO_CODE, DEMO_PASSWORD } from '../../../devserver';
import { loginActions, verificationCodeActions } from '../../state';
import { inHongKongEnglish, withLocalServer } from '../../testSupport';
import { ForgetPassword } from './ForgetPassword';
import { ResetPassword } from './ResetPassword';

/**
 * The tests share this server helper but each starts its own app from it, and each ends by asking
 * the server for mismatches.
 */
const local = withLocalServer();

type Nav = { dispatch: ReturnType<typeof vi.fn<(action: unknown) => void>> };
const newNav = (): Nav => ({ dispatch: vi.fn<(action: unknown) => void>() });
/**
 * Navigation is a bare spy: actions are recorded but no screen opens, so the test has to render
 * the next screen itself.
 */
const actionsOf = (navigation: Nav) =>
  navigation.dispatch.mock.calls.map(([action]) => action as { type: string; payload?: unknown });

async function click(testID: string) {
  // With the check level at 0, user-event does not refuse a click because of the pointer-events
  // style of an element.
  await userEvent.setup({ pointerEventsCheck: 0 }).click(screen.getByTestId(testID));
}

async function typeInto(testID: string, text: string) {
  await userEvent.setup().type(screen.getByTestId(testID), text);
  // Leaves the field as well, so that whatever it does on blur is done before the next step.
  fireEvent.blur(screen.getByTestId(testID));
}

const startApp = () => inHongKongEnglish(local.startApp());

it('recovers a password by phone and logs in with the new one', async () => {
  const { store } = startApp();
  const forgetNav = newNav();
  const view = render(
    <Provider store={store}>
      <ForgetPassword navigation={forgetNav} route={{ name: 'ForgetPassword' }} />
    </Provider>,
  );
  await typeInto('forgetPassword-phone-input', '91234567');
  await click('forgetPassword-submit');
  await waitFor(() =>
    expect(actionsOf(forgetNav)).toEqual([
      {
        type: 'NAVIGATE',
        payload: {
          name: 'ForgetPasswordVerificationCode',
          params: { phoneRegion: 852, phoneNumber: '91234567' },
          pop: true,
        },
      },
    ]),
  );

  const codes = () => store.getState().VerificationCodeReducer;
  // Needs the key and member id that the first reply put into the slice, so it may only run after
  // the wait for the navigation action above.
  store.dispatch(
    verificationCodeActions.forgetPasswordVerify(
      DEMO_CODE,
      codes().verificationKey,
      codes().resetPasswordMemberId,
    ),
  );
  await waitFor(() => expect(codes().verifyForgetPasswordSuccess).toBe(true));

  const resetNav = newNav();
  // ForgetPassword keeps its place in the tree and so stays mounted beneath ResetPassword, as it
  // would in a stack. The member id comes from the slice, not from a constant.
  view.rerender(
    <Provider store={store}>
      <ForgetPassword navigation={forgetNav} route={{ name: 'ForgetPassword' }} />
      <ResetPassword
        navigation={resetNav}
        route={{ name: 'ResetPassword', params: { memberid: codes().resetPasswordMemberId } }}
      />
    </Provider>,
  );
  await typeInto('resetPassword-password-input', 'Newpass1');
  await typeInto('resetPassword-confirmPassword-input', 'Newpass1');
  await click('resetPassword-submit');
  await waitFor(() =>
    expect(actionsOf(resetNav)).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'Login' }] } },
    ]),
  );

  // The old password is tried first and has to fail. Without this step, the login below would not
  // show that the new password replaced the old one.
  store.dispatch(
    loginActions.loginRequest({ username: '91234567', password: DEMO_PASSWORD, region: 852 }),
  );
  // Waits for the failure to arrive, so that the two logins do not overlap.
  await waitFor(() => expect(store.getState().CommonReducer.loginErr).not.toBe(false));
  store.dispatch(
    loginActions.loginRequest({ username: '91234567', password: 'Newpass1', region: 852 }),
  );
  await waitFor(() => expect(store.getState().CommonReducer.isLoggedIn).toBe(true));
  expect(local.server.mismatches()).toEqual([]);
});

// The last column decides the outcome: an empty list expects one navigation action and no toast, a
// filled one expects that toast and no navigation.
it.each([
  ['a known address opens the code screen', 'taiman.chan@example.com', []],
  ['an unknown address shows the server code', 'nobody@example.com', ['E0041001']],
])('by e-mail: %s', async (_name, email, toasts) => {
  const { store, test } = startApp();
  const navigation = newNav();
  render(
    <Provider store={store}>
      <ForgetPassword navigation={navigation} route={{ name: 'ForgetPassword' }} />
    </Provider>,
  );
  await typeInto('forgetPassword-email-input', email);
  await click('forgetPassword-submit');
  // Waits for either outcome, 1 + 0 or 0 + 1. A wrong one then fails in the exact comparisons
  // below instead of running into a timeout here.
  await waitFor(() =>
    expect(actionsOf(navigation).length + test.toast.texts().length).toBeGreaterThan(0),
  );
  expect(test.toast.texts()).toEqual(toasts);
  expect(actionsOf(navigation)).toEqual(
    toasts.length > 0
      ? []
      : [
          {
            type: 'NAVIGATE',
            payload: { name: 'ForgetPasswordVerificationCode', params: { email }, pop: true },
          },
        ],
  );
  expect(local.server.mismatches()).toEqual([]);
});
