import { useRef } from 'react';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../../backend';
import { popToTop, type ScreenProps } from '../../../navigation';
import { ToastDuration, platform } from '../../../platform';
import {
  changePasswordActions,
  commonActions,
  memberActions,
  type RootState,
} from '../../../state';
import {
  displayText,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  useBackKey,
} from '../../../ui';
import { changeAvatar } from './avatarChange';
import { keepNewPassword } from './keptPasswords';
import {
  NOTHING_TYPED,
  allValid,
  canConfirm,
  errorKey,
  passwordReaction,
  type PasswordFieldName,
  type Typed,
} from './passwordRules';

export interface ChangePasswordView {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  showOldPassword: boolean;
  showPassword: boolean;
  showConfirmPassword: boolean;
  isBtnModalVisible: boolean;
  typed: Typed;
}

const INITIAL: ChangePasswordView = {
  oldPassword: '',
  newPassword: '',
  confirmPassword: '',
  showOldPassword: false,
  showPassword: false,
  showConfirmPassword: false,
  isBtnModalVisible: false,
  typed: NOTHING_TYPED,
};

const SLICE = 'ChangePasswordReducer';

const TEXT_OF: Record<PasswordFieldName, 'oldPassword' | 'newPassword' | 'confirmPassword'> = {
  old: 'oldPassword',
  new: 'newPassword',
  confirm: 'confirmPassword',
};

const SHOWN_OF: Record<
  PasswordFieldName,
  'showOldPassword' | 'showPassword' | 'showConfirmPassword'
> = {
  old: 'showOldPassword',
  new: 'showPassword',
  confirm: 'showConfirmPassword',
};

function centredToast(text: string, options: { onHidden?: () => void } = {}) {
  platform.toast.show(text, { durationMs: ToastDuration.SHORT, position: 'center', ...options });
}

export function useChangePassword({ navigation }: ScreenProps) {
  const form = useSlice(SLICE);
  const common = useSlice('CommonReducer');
  const store = useStore<RootState>();
  const creators = useCreators(changePasswordActions, commonActions, memberActions);
  const [view, update, readView] = useViewState<ChangePasswordView>(INITIAL);
  const latest = useLatest({ navigation, common });
  const mounted = useRef(true);

  const user = () => latest.current.common.user ?? {};
  const memberCard = () => displayText(user().member_card_no);

  useMountEffect(() => {
    mounted.current = true;
    creators.resetChangePasswordForm();
    void trackState('ChangePasswordPage', { memberCard: memberCard() });
    return () => {
      mounted.current = false;
      creators.resetChangePasswordForm();
    };
  });

  useBackKey(() => popToTop(latest.current.navigation));

  useStoreReaction([SLICE, 'CommonReducer'], (previous, next) => {
    const before = previous[SLICE];
    const after = next[SLICE];
    switch (passwordReaction(before, after)) {
      case 'success':
        void keepNewPassword(displayText(after.newPassword));
        void trackAction('UpdatePassword', { memberCard: memberCard() });
        centredToast(t('changePassword_success'), {
          onHidden: () => {
            if (mounted.current) popToTop(latest.current.navigation);
          },
        });
        break;
      case 'error':
        centredToast(t(errorKey(after.changePasswordErr)));
        // Every field has to be left again before the next try. Reset now, not when the
        // toast is drawn, so that fields left before that stay left.
        creators.resetChangePasswordError();
        update({ typed: NOTHING_TYPED });
        break;
      default:
        break;
    }
    const failed = next.CommonReducer.modifyAvatarError;
    if (previous.CommonReducer.modifyAvatarError === false && failed !== false) {
      centredToast(t(errorKey(failed)));
    }
  });

  const type = (field: PasswordFieldName, text: string) =>
    update((current) => ({ [TEXT_OF[field]]: text, typed: { ...current.typed, [field]: true } }));

  const validate = (field: PasswordFieldName) => {
    const current = readView();
    const text = current[TEXT_OF[field]];
    if (field === 'old') creators.validateOldPassword(text);
    else if (field === 'new') creators.validatePassword(text, SLICE);
    else creators.confirmPassword(text, SLICE);
    update((now) => ({ typed: { ...now.typed, [field]: false } }));
  };

  const showText = (field: PasswordFieldName, shown: boolean) =>
    update({ [SHOWN_OF[field]]: shown });

  const readViewTexts = () => {
    const current = readView();
    return { old: current.oldPassword, new: current.newPassword, confirm: current.confirmPassword };
  };

  // What is sent is what is on screen: the press validates the three texts as they stand.
  const pressConfirm = () => {
    if (!canConfirm(store.getState()[SLICE], readViewTexts(), readView().typed)) return;
    validate('old');
    validate('new');
    validate('confirm');
    if (allValid(store.getState()[SLICE])) update({ isBtnModalVisible: true });
  };

  const sendChange = () => {
    update({ isBtnModalVisible: false });
    const slice = store.getState()[SLICE];
    creators.changePasswordRequest(
      user().id as string | number,
      slice.oldPassword,
      slice.newPassword,
    );
  };

  const pickAvatar = () =>
    void changeAvatar({
      isOpen: () => mounted.current,
      upload: (base64) => {
        creators.modifyAvatarRequest(user().id as string | number, base64);
        void trackAction('UpdateAvatar', { memberCard: memberCard() });
      },
    });

  return {
    view,
    form,
    user: common.user ?? {},
    ready: canConfirm(
      form,
      { old: view.oldPassword, new: view.newPassword, confirm: view.confirmPassword },
      view.typed,
    ),
    type,
    validate,
    showText,
    pressConfirm,
    sendChange,
    closeDialog: () => update({ isBtnModalVisible: false }),
    changeAvatar: pickAvatar,
  };
}
