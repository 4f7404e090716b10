/*
 * Collects a new password twice, together with the agreement to the terms, and asks for a
 * confirmation before sending it for the member named in the route. Typed text lives in local view
 * state; when a field loses focus, its text goes to a validating action, and the verdicts come
 * back through the ChangePasswordReducer slice to unlock the submit button. The outcome of the
 * request arrives as a change of that same slice: success stores the password and moves on after a
 * toast, failure shows a message. The slice is reset on mount and again on unmount.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../backend';
import { platform, ToastDuration, WebView } from '../../platform';
import { goBack, paramsOf, push, type ScreenProps } from '../../navigation';
import { asRecord, changePasswordActions, commonActions, type Slice } from '../../state';
import {
  AppColors,
  FastImageHelper,
  InputField,
  ScreenMetrics,
  connectScreen,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import { createPasswordMessage, termsAddress } from './createPasswordTerms';
import { SecureEntries, StorageKeys, codeText, writeKey } from './loginCredentials';
import { showPasswordPicture } from './loginPictures';

/**
 * Read once when the module loads, so the style sheet at the bottom keeps the sizes computed from
 * these values.
 */
const { scaleW, WIDTH, normalize } = ScreenMetrics;

/**
 * Serves as the key into the store, as the name handed to both validating actions and as the slice
 * requested from connectScreen, so these uses have to agree.
 */
const SLICE = 'ChangePasswordReducer';
/** Answered when the password is already set; the member may simply send again. */
const SILENT_ERROR = 'E0054031';
/**
 * Both inputs take this same limit; with different ones, a password longer than the smaller limit
 * could not be typed into both.
 */
const MAX_PASSWORD_LENGTH = 10;

/**
 * Holds what the screen itself owns. Validation verdicts and the request status are not here; they
 * are read from the slice.
 */
interface ViewState {
  newPassword: string;
  confirmPassword: string;
  agreed: boolean;
  termsVisible: boolean;
  confirmVisible: boolean;
  /**
   * True while the show button is held down; one flag unmasks both fields.
   */
  showPassword: boolean;
  /** The screen's own back handling, until it has gone back once. */
  listensToBack: boolean;
}

const INITIAL_VIEW: ViewState = {
  newPassword: '',
  confirmPassword: '',
  agreed: false,
  termsVisible: false,
  confirmVisible: false,
  showPassword: false,
  listensToBack: true,
};

/**
 * Navigation and route come from ScreenProps; the slices, the change feed and the actions are
 * supplied by connectScreen at the foot of the file.
 */
interface CreatePasswordProps extends ScreenProps {
  ChangePasswordReducer: Slice;
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices<typeof SLICE>>;
  /**
   * Returns nothing: the verdict is read back from isNewPasswordValid in the slice, as that of
   * confirmPassword is from isConfirmPasswordValid.
   */
  validatePassword(password: string, name: string): void;
  confirmPassword(confirmPassword: string, name: string): void;
  resetChangePasswordForm(): void;
  resetChangePasswordError(): void;
  createPasswordRequest(memberid: unknown, newPassword: string): void;
}

/**
 * Demands a literal true, so a missing verdict keeps the form locked, and so does a merely truthy
 * one such as 1.
 */
function isPassing(result: unknown): boolean {
  return asRecord(result).isValid === true;
}

/**
 * Tells a failed check from one not made yet: { isValid: false, msg: 'x' } gives t('x'), while a
 * missing isValid or an empty msg gives undefined. It is therefore not the opposite of isPassing:
 * a result can be neither passing nor warned about.
 */
function warningOf(result: unknown): string | undefined {
  const { isValid, msg } = asRecord(result);
  return isValid === false && typeof msg === 'string' && msg !== '' ? t(msg) : undefined;
}

/**
 * Runs in the background: nothing waits for the write, and a rejected one is swallowed so that the
 * success toast and the navigation still follow.
 */
function keepPassword(password: string): void {
  platform.secureStore.setItem(SecureEntries.password, password).catch(() => undefined);
}

// The first password of a card holder; it shares its slice with the member's password change.
function ChangePassword(props: CreatePasswordProps) {
  // Used by form() to read the state at the moment of the call rather than as of the last render.
  const store = useStore();
  // The mount effect and the toast callbacks outlive the render that created them; through this
  // ref they reach the newest navigation, route and actions.
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, which keeps the ref in step with the
  // props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [view, setView] = useState<ViewState>(INITIAL_VIEW);
  // A second copy of the view that changes at once, whereas a value given to setView shows up only
  // in the next render.
  const viewRef = useRef(view);
  // A toast can end after the screen has gone, so its callbacks test this before they navigate or
  // touch the slice.
  const mounted = useRef(false);
  /** The password of the request in flight: what the new account holds. */
  const sentPassword = useRef<string | null>(null);
  const state = (): ViewState => viewRef.current;
  // Merges into the ref first and then gives React the same object. Two calls in one event add up:
  // { newPassword: 'ab' } followed by { agreed: true } keeps both, and a blur right after typing
  // sees the last character. Calling setView directly would let the two copies drift apart.
  const update = (patch: Partial<ViewState>) => {
    viewRef.current = { ...viewRef.current, ...patch };
    setView(viewRef.current);
  };
  // A function rather than a value, so that each call looks at the store afresh.
  const form = (): Record<string, unknown> => asRecord(asRecord(store.getState())[SLICE]);
  // Anything but a string in the slice becomes '', which keeps the request argument a string.
  const newPasswordOfSlice = (): string => {
    const value = form().newPassword;
    return typeof value === 'string' ? value : '';
  };

  // The slice is shared, so it is reset on entering, before the form is used, and once more on
  // leaving. The empty dependency list ties both to mounting; the cleanup goes through the ref to
  // reach the current action.
  useLayoutEffect(() => {
    mounted.current = true;
    latest.current.resetChangePasswordForm();
    void trackState('CreatePasswordPage', {});
    return () => {
      // From here on, pending toast callbacks do nothing.
      mounted.current = false;
      latest.current.resetChangePasswordForm();
    };
  }, []);

  // Going back also switches this handler off, and nothing switches it on again, so a further
  // press during the transition does not take a second step back from here.
  useHardwareBack(view.listensToBack, () => {
    update({ listensToBack: false });
    goBack(latest.current.navigation);
  });

  // Reacts to transitions, not to values: both branches compare the slice before and after, so a
  // result that simply stays in the store is not announced twice.
  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous[SLICE]);
    const after = asRecord(next[SLICE]);

    // Success is looked at first, so a change that carries both a success and an error counts as a
    // success.
    if (before.createPasswordSuccess !== true && after.createPasswordSuccess === true) {
      void trackAction('CreatePassword', {});
      // The automatic login needs the password the account got, whatever the field holds now.
      const kept = sentPassword.current ?? state().confirmPassword;
      // Cleared once read, so that a later outcome cannot pick up this password again.
      sentPassword.current = null;
      // The ?? above replaces only null: a sent password of '' does not fall back to the field,
      // and it is not written to the secure store either.
      if (kept !== '') keepPassword(kept);
      writeKey(StorageKeys.logout, 'false');
      // The route values and the password are captured now, so the next screen gets them as they
      // were at the moment of success, even if the slice changes while the toast is up.
      const params = paramsOf(latest.current.route);
      const password = typeof after.newPassword === 'string' ? after.newPassword : '';
      platform.toast.show(t('createPassword_success'), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
        // Navigation waits until the toast has gone; if the screen was left in the meantime, it is
        // dropped.
        onHidden: () => {
          if (!mounted.current) return;
          push(latest.current.navigation, 'CongratulationsRegistered', {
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
      // Reached only when the error moves from exactly false to something other than the silent
      // code. The password of the failed attempt is forgotten so that it cannot be stored on a
      // later success.
      sentPassword.current = null;
      platform.toast.show(t(createPasswordMessage(after.createPasswordErr)), {
        durationMs: ToastDuration.SHORT,
        position: 'center',
        // The branch needs an error of false beforehand, so the error is reset once its toast is
        // showing; otherwise the next failure would go unannounced.
        onShown: () => {
          if (mounted.current) latest.current.resetChangePasswordError();
        },
      });
    }
  });

  const v = view;
  // Rendering uses the slice from the props, while send reads the store directly through form().
  const slice = asRecord(props.ChangePasswordReducer);
  const params = paramsOf(props.route);
  // Looks at verdicts, not at text: with the terms agreed and a passing new password but no
  // verdict yet on the confirmation, this is false and the button stays disabled.
  const canSubmit =
    v.agreed && isPassing(slice.isNewPasswordValid) && isPassing(slice.isConfirmPasswordValid);
  const busy = slice.isProcessingCreatePassword === true;

  // Shared by send and by the ways of dismissing the dialog.
  const closeConfirm = () => update({ confirmVisible: false });
  // Runs on the dialog's yes. The password is taken from the slice, not from the input, and one
  // string is both remembered and sent, so what success stores is what the request carried.
  const send = () => {
    closeConfirm();
    // Has to be set before the request starts, so that the outcome finds it however soon it
    // arrives.
    sentPassword.current = newPasswordOfSlice();
    latest.current.createPasswordRequest(params.memberid, sentPassword.current);
  };

  // Works by holding, not toggling: lifting the finger masks the text again. It sits in the first
  // field but affects both.
  const showButton = (
    <Pressable
      style={styles.showButton}
      onPressIn={() => update({ showPassword: true })}
      onPressOut={() => update({ showPassword: false })}
      aria-label="show password"
      testID="createPassword-showPassword"
    >
      <Image source={showPasswordPicture} style={styles.showPicture} />
    </Pressable>
  );

  // Keyboard padding is enabled on iOS only. Validation hangs on onBlur, not on each keystroke,
  // and the loading layer comes last so that it is drawn over the form.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <FastImageHelper source="im_welcome" style={styles.welcome} resizeMode="cover" />
      <View style={styles.phoneRow}>
        <Text style={styles.phoneText} testID="createPassword-phone">
          {`+${codeText(params.phoneRegion)} ${codeText(params.phoneNumber)}`}
        </Text>
        <FastImageHelper source="img_phone" style={styles.phoneIcon} />
      </View>
      <InputField
        label={t('changePassword_newPassword')}
        isRequired
        logo="icon_g_password"
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry={!v.showPassword}
        renderRight={showButton}
        warningText={warningOf(slice.isNewPasswordValid)}
        onChangeText={(text) => update({ newPassword: text })}
        onBlur={() => latest.current.validatePassword(state().newPassword, SLICE)}
        testID="createPassword-newPassword"
      />
      <Text style={styles.format}>{t('registration_passwordFormat')}</Text>
      <InputField
        label={t('changePassword_confirmPassword')}
        isRequired
        logo="icon_g_password"
        maxLength={MAX_PASSWORD_LENGTH}
        secureTextEntry={!v.showPassword}
        warningText={warningOf(slice.isConfirmPasswordValid)}
        onChangeText={(text) => update({ confirmPassword: text })}
        onBlur={() => latest.current.confirmPassword(state().confirmPassword, SLICE)}
        testID="createPassword-confirmPassword"
      />
      <View style={styles.termsRow}>
        <Pressable
          style={styles.termsToggle}
          onPress={() => update({ agreed: !state().agreed })}
          role="checkbox"
          aria-checked={v.agreed}
          testID="createPassword-agree"
        >
          <FastImageHelper
            source={v.agreed ? 'icon_checkbox_active' : 'icon_checkbox'}
            style={styles.checkbox}
          />
          <Text style={styles.termsText}>{t('registration_agreeCondition')}</Text>
        </Pressable>
        <TouchableOpacity
          onPress={() => update({ termsVisible: true })}
          role="button"
          testID="createPassword-openTerms"
        >
          <FastImageHelper source="forward_icon" style={styles.forward} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        style={[styles.submit, canSubmit ? null : styles.disabled]}
        disabled={!canSubmit}
        onPress={() => update({ confirmVisible: true })}
        role="button"
        aria-disabled={!canSubmit}
        testID="createPassword-submit"
      >
        <Text style={styles.submitText}>{t('submit')}</Text>
      </TouchableOpacity>

      <ConfirmDialog visible={v.confirmVisible} onClose={closeConfirm} onYes={send} />
      <TermsDialog visible={v.termsVisible} onClose={() => update({ termsVisible: false })} />

      {busy ? (
        <View style={styles.loading} testID="createPassword-loading">
          <ActivityIndicator size="large" color={AppColors.appOrange} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The parent owns the visibility; a dialog can only ask to be closed.
 */
interface DialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Positioned absolutely, so it sits in the corner of whatever encloses it: the card in the confirm
 * dialog, the whole backdrop in the terms dialog.
 */
function CloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.closeButton} onPress={onPress} role="button" testID={testID}>
      <FastImageHelper source="btn_close" style={styles.closeImage} />
    </TouchableOpacity>
  );
}

/**
 * The close button, the no button, hardware back and the modal's own close request all end in
 * onClose, so only yes sends anything. The dialog does not close itself on yes; onYes has to do
 * that, as send does.
 */
function ConfirmDialog({ visible, onClose, onYes }: DialogProps & { onYes: () => void }) {
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="createPassword-confirmDialog">
          <CloseButton onPress={onClose} testID="createPassword-confirmClose" />
          <Text style={styles.dialogTitle}>{t('changePassword_confirmSave')}</Text>
          <View style={styles.dialogButtons}>
            <TouchableOpacity
              style={styles.noButton}
              onPress={onClose}
              role="button"
              testID="createPassword-no"
            >
              <Text style={styles.noText}>{t('no')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.yesButton}
              onPress={onYes}
              role="button"
              testID="createPassword-yes"
            >
              <Text style={styles.submitText}>{t('yes')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The web view is mounted only while the dialog is visible, so the page is not loaded before it is
 * asked for and starts anew at each opening. The close button follows it in order to be drawn on
 * top.
 */
function TermsDialog({ visible, onClose }: DialogProps) {
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.termsBackdrop} testID="createPassword-termsDialog">
        {visible ? (
          <WebView
            source={{ uri: termsAddress(t('registration_terms_condition', { defaultValue: '' })) }}
            scalesPageToFit
            automaticallyAdjustContentInsets={false}
            startInLoadingState
            renderLoading={() => (
              <View style={styles.termsLoading}>
                <ActivityIndicator size="large" color={AppColors.appOrange} />
              </View>
            )}
            title={t('registration_agreeCondition')}
            style={styles.termsPage}
            testID="createPassword-terms"
          />
        ) : null}
        <CloseButton onPress={onClose} testID="createPassword-termsClose" />
      </View>
    </Modal>
  );
}

/**
 * The first argument is the inner component, named ChangePassword; other modules know it as
 * CreatePassword.
 */
export const CreatePassword = connectScreen(
  ChangePassword,
  SLICE,
  commonActions,
  changePasswordActions,
);

/**
 * With as const, position keeps the literal type 'absolute' when spread; widened to string it
 * would not fit the style types.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Sizes multiplied by scaleW or passed through normalize follow the screen metrics, while bare
 * numbers such as the margin of 16 stay fixed. The banner keeps a ratio of 5 to 2: a WIDTH of 400
 * gives a height of 160. Buttons get round ends from a radius of half their height, 20 to 40. The
 * loading layer sets no background, so the form stays visible beneath the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  welcome: { width: WIDTH, height: WIDTH * 0.4 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    height: 48 * scaleW,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.appBorder,
  },
  phoneText: { fontSize: normalize(14), color: AppColors.contentColor },
  phoneIcon: { width: 16 * scaleW, height: 16 * scaleW, marginRight: 0 },
  showButton: { justifyContent: 'center', paddingHorizontal: 8 * scaleW, marginRight: 32 * scaleW },
  showPicture: { width: 16 * scaleW, height: 16 * scaleW },
  format: {
    fontSize: normalize(11),
    color: AppColors.appGrey,
    marginHorizontal: 16,
    marginTop: 4 * scaleW,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16 * scaleW,
  },
  termsToggle: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  checkbox: { width: 16 * scaleW, height: 16 * scaleW, marginRight: 6 * scaleW },
  termsText: { fontSize: normalize(13), color: AppColors.contentColor, flexShrink: 1 },
  forward: { width: 16 * scaleW, height: 16 * scaleW },
  submit: {
    width: 280 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 32 * scaleW,
  },
  disabled: { opacity: 0.5 },
  submitText: { color: '#fff', fontSize: normalize(14) },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300 * scaleW,
    backgroundColor: '#fff',
    borderRadius: 10 * scaleW,
    padding: 24 * scaleW,
    alignItems: 'center',
  },
  dialogTitle: {
    fontSize: normalize(16),
    color: 'black',
    textAlign: 'center',
    marginVertical: 16,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  noButton: {
    width: 120 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    borderWidth: 1,
    borderColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noText: { color: AppColors.appOrange, fontSize: normalize(14) },
  yesButton: {
    width: 120 * scaleW,
    height: 40 * scaleW,
    borderRadius: 20 * scaleW,
    backgroundColor: AppColors.appOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeButton: {
    position: 'absolute',
    top: 8 * scaleW,
    right: 8 * scaleW,
    width: 32 * scaleW,
    height: 32 * scaleW,
    borderRadius: 16 * scaleW,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 32 * scaleW, height: 32 * scaleW },
  termsBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.27)' },
  termsPage: { flex: 1, backgroundColor: '#fff' },
  termsLoading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
