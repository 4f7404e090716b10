// The login screen's parts: the two tabs, the growing login button and the wheel sheets.
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppColors, Button, FastImageHelper, ScreenMetrics, t, TextButton } from '../../../ui';
import { showPasswordPicture } from '../loginPictures';
import { styles } from './styles';
import type { LoginController } from './useLogin';

const { scaleW } = ScreenMetrics;

interface LoginButtonProps {
  /**
   * Left out, it counts as false and the button is inert, so a caller has to enable it explicitly.
   */
  enabled?: boolean;
  /** The biometric button shows no label once a login has completed. */
  quietWhenDone?: boolean;
  onPress: () => void;
  isLogging: boolean;
  isLoggedIn: boolean;
  /**
   * Owned and animated by the caller; the button only applies it. Both tabs pass the controller's
   * same value.
   */
  width: Animated.Value;
  testID: string;
}

/** The login button: its label area shrinks to a spinner while logging in, then grows away. */
export function LoginButton(props: LoginButtonProps) {
  const { enabled = false, quietWhenDone = false, isLogging, isLoggedIn, width } = props;
  let label = (
    <Text style={[styles.loginText, enabled ? null : styles.loginTextDisabled]}>
      {t('login_login')}
    </Text>
  );
  // A completed login is checked before a running one, so with both flags set the spinner does not
  // show. The text then returns, or with `quietWhenDone` an empty fragment takes its place.
  if (isLoggedIn) {
    if (quietWhenDone) label = <></>;
  } else if (isLogging) {
    label = <ActivityIndicator aria-label="Loading" color={AppColors.white} size={24 * scaleW} />;
  }
  // The label is drawn through the icon slot so that the animated width can wrap it, and the
  // button's own label stays empty. The accessibility label keeps the button named while a spinner
  // or nothing is shown. Only `enabled` decides whether it can be pressed; a running login does
  // not disable it here.
  return (
    <Button
      label=""
      accessibilityLabel={t('login_login')}
      onPress={props.onPress}
      disabled={!enabled}
      icon={<Animated.View style={[styles.loginLabelArea, { width }]}>{label}</Animated.View>}
      style={styles.loginBody}
      testID={props.testID}
    />
  );
}

/**
 * Keeps no state of its own. What it shows comes from the controller, and changes go back through
 * `update` or `handlers`, so a new field needs its value and its setter there.
 */
export function AccountTab({ c }: { c: LoginController }) {
  const { view: v, update, state, username, password, handlers } = c;
  // `v.selectedRegion` is an index into the list. If it points at no entry, the result is
  // undefined, and the checks below then show an empty name; the trim removes the space left at
  // the end of the spoken label.
  const selectedRegion = v.regionList[v.selectedRegion];
  // The password is readable only while the eye button is held, since pressing in shows it and
  // letting go hides it. The remember box reads `state()` at the time of the press instead of the
  // rendered `v`, so it flips the current value even if this render is out of date.
  return (
    <View testID="login-accountTab">
      <TouchableOpacity
        style={styles.fieldRow}
        onPress={() => update({ regionPickerModalVisible: true })}
        role="button"
        // The name holds the shown region, so what is read matches what is seen.
        aria-label={`${t('region')} ${selectedRegion ? t(`region_${selectedRegion.regionCode}`) : ''}`.trim()}
        testID="login-region"
      >
        <Text style={styles.fieldText}>
          {selectedRegion ? t(`region_${selectedRegion.regionCode}`) : ''}
        </Text>
        <FastImageHelper source="icon_g_earth" style={styles.fieldIcon} />
      </TouchableOpacity>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.input}
          value={username}
          placeholder={t('login_accountPlaceHolder')}
          placeholderTextColor={AppColors.appPlaceholder}
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={handlers.typeUsername}
          aria-label={t('login_accountPlaceHolder')}
          testID="login-username"
        />
        <FastImageHelper source="img_phone" style={styles.fieldIcon} />
      </View>
      <View style={styles.fieldRow}>
        <TextInput
          style={styles.input}
          value={password}
          placeholder={t('login_passwordPlaceHolder')}
          placeholderTextColor={AppColors.appPlaceholder}
          secureTextEntry={!v.showPassword}
          autoCapitalize="none"
          onChangeText={handlers.typePassword}
          aria-label={t('login_passwordPlaceHolder')}
          testID="login-password"
        />
        <Pressable
          onPressIn={() => update({ showPassword: true })}
          onPressOut={() => update({ showPassword: false })}
          style={styles.eyeButton}
          role="button"
          aria-label="show password"
          testID="login-showPassword"
        >
          <Image source={showPasswordPicture} style={styles.eye} />
        </Pressable>
        <FastImageHelper source="icon_g_password" style={styles.fieldIcon} />
      </View>
      <View style={styles.rememberRow}>
        <Pressable
          style={styles.rememberToggle}
          onPress={() => update({ isChecked: !state().isChecked })}
          role="checkbox"
          aria-checked={v.isChecked}
          aria-label={t('login_rememberMe')}
          testID="login-rememberMe"
        >
          <FastImageHelper
            source={v.isChecked ? 'icon_checkbox_active' : 'icon_checkbox'}
            style={styles.checkbox}
          />
          <Text style={styles.smallText}>{t('login_rememberMe')}</Text>
        </Pressable>
        <TextButton
          label={t('login_forgetPassword')}
          onPress={() => handlers.openRoute('ForgetPassword')}
          role="link"
          testID="login-forgetPassword"
          textStyle={styles.linkText}
        />
      </View>
      <LoginButton
        enabled={c.canLogin}
        onPress={handlers.pressLogin}
        isLogging={c.isLogging}
        isLoggedIn={c.isLoggedIn}
        width={c.labelWidth}
        testID="login-submit"
      />
    </View>
  );
}

/**
 * The button is enabled at all times because there is no form to complete. Whether a sensor and
 * stored credentials exist is settled only after the press, in `handleTouchID`. It shares the
 * login flags and the width with the form's button, so both follow the same login.
 */
export function TouchTab({ c }: { c: LoginController }) {
  return (
    <View style={styles.touchTab} testID="login-touchTab">
      <Text style={styles.hello}>{t('login_hello')}</Text>
      <Text style={[styles.smallText, styles.fingerprint]}>{t('login_fingerprint')}</Text>
      <LoginButton
        enabled
        quietWhenDone
        onPress={c.handlers.handleTouchID}
        isLogging={c.isLogging}
        isLoggedIn={c.isLoggedIn}
        width={c.labelWidth}
        testID="login-touchSubmit"
      />
    </View>
  );
}
