// The first password of a card holder who bound a card online.
import { Image, KeyboardAvoidingView, Pressable, Text, View } from 'react-native';
import { platform } from '../../../platform';
import { paramsOf, type ScreenProps } from '../../../navigation';
import {
  AppColors,
  Button,
  ConfirmDialog,
  FastImageHelper,
  IconButton,
  LoadingCover,
  displayText,
  t,
} from '../../../ui';
import { InputField } from '../../../ui/later';
import { showPasswordPicture } from '../loginPictures';
import { styles } from './styles';
import { TermsPage } from './TermsPage';
import { useCreatePassword, warningOf } from './useCreatePassword';

/**
 * Shared by both fields, so the confirmation can hold exactly what the new password can:
 * 'abcdef123456' is cut to 'abcdef1234' in either.
 */
const MAX_PASSWORD_LENGTH = 10;

/**
 * Draws the form and leaves validation and sending to useCreatePassword. Submit sends nothing
 * itself: it sets confirmVisible, and the request starts from the dialog's confirm through
 * handlers.send.
 */
export function CreatePassword(props: ScreenProps) {
  // Two sources feed the page: v holds what concerns this screen alone, such as agreed and the
  // dialog flags, and is changed through update with just the fields that differ; slice holds the
  // validation results that become the warnings.
  const { view: v, update, slice, canSubmit, busy, handlers } = useCreatePassword(props);
  // Shown in the phone row: region 852 and number 93000001 read "+852 93000001".
  const params = paramsOf(props.route);

  // Works while held, not as a toggle: pressing in sets showPassword and letting go clears it. The
  // button sits in the first field only, but both fields read the flag, so they unmask together.
  const showButton = (
    <Pressable
      style={styles.showButton}
      onPressIn={() => update({ showPassword: true })}
      onPressOut={() => update({ showPassword: false })}
      role="button"
      aria-label="show password"
      testID="createPassword-showPassword"
    >
      <Image source={showPasswordPicture} style={styles.showPicture} />
    </Pressable>
  );

  // The password fields get no value prop, so emptying the slice after a failed save does not
  // erase what was typed. Their checks hang on onBlur, so typing alone raises no new warning. The
  // checkbox row and the arrow beside it share a label but differ in effect: one toggles
  // agreement, the other opens the terms. The loading cover comes last so that it lies over the
  // form while busy.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <FastImageHelper source="im_welcome" style={styles.welcome} resizeMode="cover" />
      <View style={styles.phoneRow}>
        <Text style={styles.phoneText} testID="createPassword-phone">
          {`+${displayText(params.phoneRegion)} ${displayText(params.phoneNumber)}`}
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
        onBlur={handlers.checkNewPassword}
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
        onBlur={handlers.checkConfirmation}
        testID="createPassword-confirmPassword"
      />
      <View style={styles.termsRow}>
        <Pressable
          style={styles.termsToggle}
          onPress={handlers.toggleAgreed}
          role="checkbox"
          aria-checked={v.agreed}
          aria-label={t('registration_agreeCondition')}
          testID="createPassword-agree"
        >
          <FastImageHelper
            source={v.agreed ? 'icon_checkbox_active' : 'icon_checkbox'}
            style={styles.checkbox}
          />
          <Text style={styles.termsText}>{t('registration_agreeCondition')}</Text>
        </Pressable>
        <IconButton
          source="forward_icon"
          label={t('registration_agreeCondition')}
          onPress={() => update({ termsVisible: true })}
          imageStyle={styles.forward}
          testID="createPassword-openTerms"
        />
      </View>
      <Button
        label={t('submit')}
        onPress={() => update({ confirmVisible: true })}
        disabled={!canSubmit}
        style={styles.submit}
        testID="createPassword-submit"
      />

      <ConfirmDialog
        visible={v.confirmVisible}
        title={t('changePassword_confirmSave')}
        closeButton
        onConfirm={handlers.send}
        onCancel={handlers.closeConfirm}
        testID="createPassword-confirmDialog"
        confirmTestID="createPassword-yes"
        cancelTestID="createPassword-no"
        closeTestID="createPassword-confirmClose"
      />
      <TermsPage visible={v.termsVisible} onClose={() => update({ termsVisible: false })} />

      {busy ? (
        <LoadingCover testID="createPassword-loading" backgroundColor={AppColors.transparent} />
      ) : null}
    </KeyboardAvoidingView>
  );
}
