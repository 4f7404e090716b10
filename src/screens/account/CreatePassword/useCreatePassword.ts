// The first password of a card holder: handlers and store reactions. It shares
// its slice with the member's password change.
import { useRef } from 'react';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../../backend';
import { platform, ToastDuration } from '../../../platform';
import { goBack, paramsOf, push, type ScreenProps } from '../../../navigation';
import {
  changePasswordActions,
  commonActions,
  isRecord,
  type AppStore,
  type MemberId,
} from '../../../state';
import {
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  useBackKey,
} from '../../../ui';
import { createPasswordMessage } from '../createPasswordTerms';
import { SecureEntries, StorageKeys, writeKey } from '../loginCredentials';

export const SLICE = 'ChangePasswordReducer';
/** Answered when the password is already set; the member may simply send again. */
const SILENT_ERROR = 'E0054031';

interface CreatePasswordView {
  newPassword: string;
  confirmPassword: string;
  agreed: boolean;
  termsVisible: boolean;
  confirmVisible: boolean;
  showPassword: boolean;
}

const INITIAL_VIEW: CreatePasswordView = {
  newPassword: '',
  confirmPassword: '',
  agreed: false,
  termsVisible: false,
  confirmVisible: false,
  showPassword: false,
};

/**
 * Strict on purpose: a result that is not a record does not pass, and neither does one whose
 * isValid is merely truthy, such as 1 or 'true'.
 */
export function isPassing(result: unknown): boolean {
  return isRecord(result) && result.isValid === true;
}

/**
 * Gives a text only for an outright failure that carries a message key. A result that is no
 * record, a passing one and a failure with an empty msg all give undefined, so the caller needs no
 * check of its own.
 */
export function warningOf(result: unknown): string | undefined {
  if (!isRecord(result)) return undefined;
  const { isValid, msg } = result;
  return isValid === false && typeof msg === 'string' && msg !== '' ? t(msg) : undefined;
}

/**
 * Fire and forget: a rejected write is swallowed, so the success path goes on to its toast whether
 * or not the password was stored.
 */
function keepPassword(password: string): void {
  platform.secureStore.setItem(SecureEntries.password, password).catch(() => undefined);
}

export function useCreatePassword({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const slice = useSlice(SLICE);
  const act = useCreators(commonActions, changePasswordActions);
  const where = useLatest({ navigation, route });
  const [view, update, state] = useViewState<CreatePasswordView>(INITIAL_VIEW);
  // The toast's onHidden can run after the screen has gone; this tells it whether it may still
  // navigate.
  const mounted = useRef(false);
  /** The password of the request in flight: what the new account holds. */
  const sentPassword = useRef<string | null>(null);

  useMountEffect(() => {
    mounted.current = true;
    // The slice outlives the screen, so it is reset on entry as well as on leaving.
    act.resetChangePasswordForm();
    void trackState('CreatePasswordPage', {});
    return () => {
      mounted.current = false;
      act.resetChangePasswordForm();
    };
  });

  useBackKey(() => goBack(where.current.navigation));

  useStoreReaction([SLICE], (previous, next) => {
    const before = previous[SLICE];
    const after = next[SLICE];

    // Acts on the step to true only; later changes of the slice while the flag stays true neither
    // store nor toast again.
    if (before.createPasswordSuccess !== true && after.createPasswordSuccess === true) {
      void trackAction('CreatePassword', {});
      // The automatic login needs the password the account got, whatever the field holds now.
      const kept = sentPassword.current ?? state().confirmPassword;
      sentPassword.current = null;
      if (kept !== '') keepPassword(kept);
      writeKey(StorageKeys.logout, 'false');
      const params = paramsOf(where.current.route);
      // Fixed together with params at the moment of success, so typing while the toast shows does
      // not alter what the next screen receives.
      const password = after.newPassword;
      platform.toast.show(t('createPassword_success'), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
        // Navigation waits for the toast to go. If the member has left by then, nothing is pushed
        // on top of the screen they went to.
        onHidden: () => {
          if (!mounted.current) return;
          push(where.current.navigation, 'CongratulationsRegistered', {
            phoneRegion: params.phoneRegion,
            phoneNumber: params.phoneNumber,
            password,
          });
        },
      });
    } else if (
      before.createPasswordErr === false &&
      after.createPasswordErr !== false &&
      after.createPasswordErr !== SILENT_ERROR
    ) {
      // A failure is the step from false to any other value, so the error has to be reset below
      // before the next one can be noticed.
      sentPassword.current = null;
      platform.toast.show(t(createPasswordMessage(after.createPasswordErr)), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
      });
      // Cleared as the failure arrives, not when the toast is drawn, so that fields left
      // before that stay valid.
      act.resetChangePasswordError();
    }
  });

  const closeConfirm = () => update({ confirmVisible: false });
  // Sends the password held in the slice, not the text of the view; checkNewPassword is what hands
  // the view's text to the slice.
  const send = () => {
    closeConfirm();
    const password = store.getState()[SLICE].newPassword;
    // Set before the request is dispatched, because the success reaction reads it to store the
    // password that was really sent.
    sentPassword.current = password;
    // The id goes as the route holds it; the server judges it.
    act.createPasswordRequest(paramsOf(where.current.route).memberid as MemberId, password);
  };

  // canSubmit does not compare the two fields itself: it needs the agreement and a passing result
  // for each, as the slice holds them.
  return {
    view,
    update,
    slice,
    canSubmit:
      view.agreed && isPassing(slice.isNewPasswordValid) && isPassing(slice.isConfirmPasswordValid),
    busy: slice.isProcessingCreatePassword === true,
    handlers: {
      closeConfirm,
      send,
      // Reads state() rather than the drawn view, so a handler from an earlier render still flips
      // the current value.
      toggleAgreed: () => update({ agreed: !state().agreed }),
      checkNewPassword: () => act.validatePassword(state().newPassword, SLICE),
      checkConfirmation: () => act.confirmPassword(state().confirmPassword, SLICE),
    },
  };
}
