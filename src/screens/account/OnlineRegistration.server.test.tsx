// The existing-card road against the local server: card sign-up, the card check
// (sent as the code screen would), the card information and the first password.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { DEMO_CODE } from '../../../devserver';
import { verificationCodeActions } from '../../state';
import { inHongKongEnglish, withLocalServer } from '../../testSupport';
import { CreatePassword } from './CreatePassword';
import { MemberCardInfo } from './MemberCardInfo';
import { OnlineRegistration } from './OnlineRegistration';

const local = withLocalServer();

type Nav = { dispatch: (action: { type: string; payload?: unknown }) => void };

function navigator() {
  return { dispatch: vi.fn<Nav['dispatch']>() };
}

/**
 * Gives the payload of the newest PUSH, or undefined when there is none yet. Callers can therefore
 * poll it inside waitFor while the reply is still on its way.
 */
function lastPush(navigation: ReturnType<typeof navigator>) {
  const pushed = navigation.dispatch.mock.calls
    .map(([action]) => action)
    .filter((action) => action.type === 'PUSH');
  return pushed[pushed.length - 1]?.payload as
    { name: string; params: Record<string, unknown> } | undefined;
}

async function click(element: HTMLElement) {
  await userEvent.setup({ pointerEventsCheck: 0 }).click(element);
}

async function typeInto(testID: string, text: string) {
  const user = userEvent.setup();
  await user.type(screen.getByTestId(testID), text);
  // Tabbing out moves the focus away, so a field that reacts to losing focus does so before the
  // next step.
  await user.tab();
}

const startApp = () => inHongKongEnglish(local.startApp());

it('binds a card holder number, shows the bound card and sets the first password', async () => {
  const { test, store } = startApp();
  const wrap = (node: React.ReactNode) => <Provider store={store}>{node}</Provider>;

  const registration = navigator();
  const first = render(
    wrap(<OnlineRegistration navigation={registration} route={{ name: 'OnlineRegistration' }} />),
  );
  await typeInto('onlineRegistration-phone-input', '93000001');
  await click(screen.getByTestId('onlineRegistration-submit'));
  await waitFor(() => expect(lastPush(registration)?.name).toBe('RegisterVerificationCode'));
  expect(lastPush(registration)?.params).toEqual({ phoneRegion: 852, phoneNumber: '93000001' });

  const codes = store.getState().VerificationCodeReducer;
  store.dispatch(
    verificationCodeActions.bindCardVerify(DEMO_CODE, codes.verificationKey, codes.bindMemberId),
  );
  await waitFor(() =>
    expect(store.getState().VerificationCodeReducer.verifyBindCardSuccess).toBe(true),
  );
  first.unmount();

  const { bindMemberId, bindedMemberCard } = store.getState().VerificationCodeReducer;
  const cardInfo = navigator();
  const second = render(
    wrap(
      <MemberCardInfo
        navigation={cardInfo}
        route={{
          name: 'MemberCardInfo',
          params: {
            phoneRegion: 852,
            phoneNumber: '93000001',
            memberid: bindMemberId,
            memberCard: bindedMemberCard,
          },
        }}
      />,
    ),
  );
  expect(screen.getByTestId('memberCardInfo-card').textContent).toContain('81000000201');
  await click(screen.getByTestId('memberCardInfo-confirm'));
  const toPassword = lastPush(cardInfo);
  expect(toPassword?.name).toBe('CreatePassword');
  second.unmount();

  const password = navigator();
  render(
    wrap(<CreatePassword navigation={password} route={toPassword ?? { name: 'CreatePassword' }} />),
  );
  await typeInto('createPassword-newPassword-input', 'Card2024');
  await typeInto('createPassword-confirmPassword-input', 'Card2024');
  await click(screen.getByTestId('createPassword-agree'));
  await click(screen.getByTestId('createPassword-submit'));
  await click(screen.getByTestId('createPassword-yes'));
  await waitFor(() => expect(test.toast.current()).toBe('createPassword_success'));
  test.toast.hide();
  expect(lastPush(password)).toEqual({
    name: 'CongratulationsRegistered',
    params: { phoneRegion: 852, phoneNumber: '93000001', password: 'Card2024' },
  });
  expect(test.secureStore.items.get('password')).toBe('Card2024');
  expect(local.server.mismatches()).toEqual([]);
  expect(local.server.log().map((request) => request.path)).toEqual([
    'users/sign-up',
    'users/1201/sign-up-verification',
    'users/1201/newpwd',
  ]);
});
