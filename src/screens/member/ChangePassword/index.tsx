/*
 * Draws the account screen from what useChangePassword returns and keeps no state of its own. Each
 * password field takes its text and visibility from the local view and its warning from the
 * store's form, and reports typing, leaving and the eye back under 'old', 'new' or 'confirm'. The
 * submit button leads only to the dialog; the request starts when the dialog is confirmed.
 */
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { Button, ConfirmDialog, LoadingCover, displayText, t } from '../../../ui';
import { AccountHeader, ContactRow, PasswordField } from './parts';
import { oldPasswordWarningKey, warningKey } from './passwordRules';
import { styles } from './styles';
import { useChangePassword } from './useChangePassword';

/**
 * The rules answer '' for "no warning", so that key is kept away from the translation and reaches
 * the field as an empty text.
 */
const warning = (key: string) => (key === '' ? '' : t(key));

/** The member's account: avatar, contact details and the password change. */
export function ChangePassword(props: ScreenProps) {
  const c = useChangePassword(props);
  // view changes with each key press, form only when the store does. A warning therefore stays as
  // it was while the member types and moves on when the field is left.
  const { view, form, user } = c;
  // The trim takes away the space that an empty first or last name would leave at the edge: '' and
  // 'B' give 'B', and two empty names give ''.
  const name = `${displayText(user.first_name)} ${displayText(user.last_name)}`.trim();
  // With "handled" a tap on the button or an eye works while the keyboard is open, instead of only
  // closing it. The dialog and the loading cover are siblings of the ScrollView, so they do not
  // scroll away with the content.
  return (
    <View style={styles.container}>
      <ScrollView
        style={styles.container}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="changePassword"
      >
        <AccountHeader photo={displayText(user.photo)} name={name} onCamera={c.changeAvatar} />
        <Text style={styles.sectionTitle} role="heading">
          {t('changePassword_info')}
        </Text>
        <ContactRow
          text={`+${displayText(user.phone_region)} ${displayText(user.phone_number)}`}
          picture="img_phone"
          testID="changePassword-phone"
        />
        <ContactRow
          text={displayText(user.email)}
          picture="icon_g_email"
          testID="changePassword-email"
        />
        <PasswordField
          label={t('changePassword_oldPassword')}
          value={view.oldPassword}
          shown={view.showOldPassword}
          warning={warning(oldPasswordWarningKey(form))}
          onChangeText={(text) => c.type('old', text)}
          onBlur={() => c.validate('old')}
          onShow={(shown) => c.showText('old', shown)}
          testID="changePassword-old"
        />
        <PasswordField
          label={t('changePassword_newPassword')}
          value={view.newPassword}
          shown={view.showPassword}
          warning={warning(warningKey(form.isNewPasswordValid))}
          onChangeText={(text) => c.type('new', text)}
          onBlur={() => c.validate('new')}
          onShow={(shown) => c.showText('new', shown)}
          testID="changePassword-new"
        />
        <Text style={styles.hint}>{t('registration_passwordFormat')}</Text>
        <PasswordField
          label={t('changePassword_confirmPassword')}
          value={view.confirmPassword}
          shown={view.showConfirmPassword}
          warning={warning(warningKey(form.isConfirmPasswordValid))}
          onChangeText={(text) => c.type('confirm', text)}
          onBlur={() => c.validate('confirm')}
          onShow={(shown) => c.showText('confirm', shown)}
          testID="changePassword-confirm"
        />
        <Button
          label={t('changePassword_confirmChange')}
          onPress={c.pressConfirm}
          disabled={!c.ready}
          style={[styles.confirm, !c.ready && styles.confirmDimmed]}
          testID="changePassword-submit"
        />
      </ScrollView>
      <ConfirmDialog
        visible={view.isBtnModalVisible}
        title={t('changePassword_confirmSave')}
        closeButton
        onConfirm={c.sendChange}
        onCancel={c.closeDialog}
        testID="changePassword-dialog"
      />
      {form.isProcessingChangePassword ? <LoadingCover testID="changePassword-loading" /> : null}
    </View>
  );
}
