/*
 * Runs the change of a phone number or e-mail address that a code must confirm. The press handlers
 * dispatch store actions, and the answers come back only through react, which the caller must call
 * with the previous and next slices, since nothing here subscribes to the store. The typed number
 * and address stay with the caller and are reached through texts and setText; this hook holds
 * their validation, the dialogs, the code and the retry count. Delayed steps share one set of
 * timers, which is emptied on unmount.
 */
import '../../../state/later';
// The verified change of the phone number and the e-mail address.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import {
  becomeMemberActions,
  localValidator,
  verificationCodeActions,
  type AnyRecord,
  type MemberId,
  type RootState,
  type ValidationResult,
} from '../../../state';
import { Translator, useCreators, useLatest, useViewState, type SlicesOf } from '../../../ui';
import {
  AUTO_RESEND_DELAY_MS,
  VERIFIED_CLOSE_DELAY_MS,
  contactReactions,
  isSavable,
  type ContactType,
  type VerifyStatus,
} from './contactChangeRules';
import { fieldFailuresText, showCentredToast } from './feedback';

export interface ContactTexts {
  phoneNumber: string;
  email: string;
}

export interface ContactState {
  phoneValidation?: ValidationResult;
  emailValidation?: ValidationResult;
  phoneNumberEditable: boolean;
  emailEditable: boolean;
  isPhoneEditModalVisible: boolean;
  isEmailEditModalVisible: boolean;
  verificationCode: string;
  verifyStatus: VerifyStatus;
  retryCount: number;
  submitButtonEnable: boolean;
}

const INITIAL: ContactState = {
  phoneNumberEditable: false,
  emailEditable: false,
  isPhoneEditModalVisible: false,
  isEmailEditModalVisible: false,
  verificationCode: '',
  verifyStatus: false,
  retryCount: 0,
  submitButtonEnable: true,
};

/**
 * Together with modalKey, this maps a contact type to its state field, so one handler can serve
 * both kinds through a computed key.
 */
const editableKey = (type: ContactType) =>
  type === 'phone' ? 'phoneNumberEditable' : 'emailEditable';
const modalKey = (type: ContactType) =>
  type === 'phone' ? 'isPhoneEditModalVisible' : 'isEmailEditModalVisible';

export interface ContactArgs {
  user: AnyRecord;
  texts: () => ContactTexts;
  setText: (type: ContactType, text: string) => void;
}

export function useContactChange({ user, texts, setText }: ContactArgs) {
  const store = useStore();
  const [state, update, read] = useViewState<ContactState>(INITIAL);
  const actions = useCreators(becomeMemberActions, verificationCodeActions);
  const member = useLatest(user);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The ref's set is never replaced, so the cleanup sees timers added after this effect ran.
    // Without the clearing, a delayed close or resend could still run after the screen is gone.
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer leaves the set before its work runs, so the set holds only timers still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Reads the store at the moment of the call, so a delayed callback sees the current record and
  // not the one from the render that scheduled it.
  const contactRecord = () =>
    (store.getState() as RootState).VerificationCodeReducer.updateContactInfo;

  const sendResend = (type: ContactType) => {
    const { id, phone_region } = member.current;
    const { phoneNumber, email } = texts();
    // A phone resend carries the region and number with a null address; an e-mail resend carries
    // only the address.
    if (type === 'phone') {
      actions.resendUpdateContactVerify(
        id as MemberId,
        'phone',
        phone_region as MemberId,
        phoneNumber,
        null,
      );
    } else {
      actions.resendUpdateContactVerify(id as MemberId, 'email', null, null, email);
    }
  };

  const changeText = (type: ContactType, text: string) => {
    setText(type, text);
    if (type === 'phone') {
      // A phone number is checked against the member's region, an address by its text alone. The
      // result is kept here while the text itself goes to the caller.
      update({
        phoneValidation: localValidator.validatePhoneReg(text, member.current.phone_region),
      });
    } else {
      update({ emailValidation: localValidator.validateEmail(text) });
    }
  };

  const pressFieldButton = (type: ContactType) => {
    // The button works in two steps. The first press opens the field for editing and switches
    // submitting off; a press while the field is editable requests a code for the text now in the
    // form.
    if (!read()[editableKey(type)]) {
      update({ [editableKey(type)]: true, submitButtonEnable: false, verificationCode: '' });
      return;
    }
    const { id, phone_region } = member.current;
    const { phoneNumber, email } = texts();
    if (type === 'phone') {
      actions.updateContactVerificationCode(
        Translator.locale ?? '',
        id as MemberId,
        'phone',
        phone_region as MemberId,
        phoneNumber,
        null,
      );
    } else {
      actions.updateContactVerificationCode(
        Translator.locale ?? '',
        id as MemberId,
        'email',
        null,
        null,
        email,
      );
    }
    // Clears what an earlier attempt left, so the retry count starts again at 0 for the new code.
    update({ verificationCode: '', retryCount: 0, verifyStatus: false });
  };

  const submitCode = (type: ContactType) => {
    actions.updateContactVerify(
      read().verificationCode,
      contactRecord().verificationSysKey,
      type,
      member.current.id as MemberId,
    );
  };

  const hideModal = (type: ContactType) => {
    // Closing the dialog leads back to the editable field. submitButtonEnable is not touched, so
    // giving up on the code does not switch submitting on again.
    update({ [modalKey(type)]: false, [editableKey(type)]: true, verificationCode: '' });
  };

  const resendCode = (type: ContactType) => {
    // A resend by hand sets the count back to 0, while the automatic one in react adds 1.
    update({ verificationCode: '', retryCount: 0 });
    sendResend(type);
  };

  const typeCode = (code: string) => update({ verificationCode: code });

  const react = (
    previous: SlicesOf<'VerificationCodeReducer'>,
    next: SlicesOf<'VerificationCodeReducer'>,
  ) => {
    const old = previous.VerificationCodeReducer.updateContactInfo;
    const now = next.VerificationCodeReducer.updateContactInfo;
    // Taken once before the loop, so the effects are worked out from the state as it was before
    // the updates below.
    const view = read();
    for (const effect of contactReactions(old, now, view)) {
      if (effect.kind === 'waitingHeading') {
        update({ verifyStatus: false });
      } else if (effect.kind === 'verified') {
        update({ verifyStatus: 'verified' });
        // The verified status is set at once and the dialogs close only after the delay;
        // submitting is switched on again in that same later step.
        later(VERIFIED_CLOSE_DELAY_MS, () =>
          update({
            submitButtonEnable: true,
            isPhoneEditModalVisible: false,
            isEmailEditModalVisible: false,
            phoneNumberEditable: false,
            emailEditable: false,
            verificationCode: '',
          }),
        );
      } else if (effect.kind === 'codeIssued') {
        update({
          submitButtonEnable: false,
          isEmailEditModalVisible: effect.type === 'email',
          isPhoneEditModalVisible: effect.type === 'phone',
          phoneNumberEditable: false,
          emailEditable: false,
          verificationCode: '',
          verifyStatus: false,
        });
      } else {
        const resendType = effect.resendType;
        // Null means this failure causes no automatic resend. The toast below is shown either way,
        // without waiting for the timer.
        if (resendType !== null) {
          const type: ContactType = resendType === 'phone' ? 'phone' : 'email';
          later(AUTO_RESEND_DELAY_MS, () => {
            // Only to the number or address still on screen in its code dialog.
            if (contactRecord().isFetchingCode || !read()[modalKey(type)]) return;
            sendResend(type);
            update((current) => ({ retryCount: current.retryCount + 1, verificationCode: '' }));
          });
        }
        if (effect.failedHeading) update({ verificationCode: '', verifyStatus: 'failed' });
        showCentredToast(fieldFailuresText(effect.error));
      }
    }
  };

  const savable = (type: ContactType) => {
    // The validation and editable flag come from the rendered state, so the answer changes when
    // the screen is drawn again.
    const { phoneNumber, email } = texts();
    return type === 'phone'
      ? isSavable(phoneNumber, state.phoneValidation, state.phoneNumberEditable)
      : isSavable(email, state.emailValidation, state.emailEditable);
  };

  return {
    state,
    read,
    /** A failed card update lets the member send again. */
    enableSubmit: () => update({ submitButtonEnable: true }),
    changeText,
    pressFieldButton,
    submitCode,
    hideModal,
    resendCode,
    typeCode,
    savable,
    react,
  };
}

export type ContactChange = ReturnType<typeof useContactChange>;
