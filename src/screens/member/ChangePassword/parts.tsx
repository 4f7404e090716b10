/*
 * Draws the pieces of the change-password screen: the header with the avatar, a contact line and a
 * masked password field. They keep no state of their own; values, warnings and the shown flag come
 * in as props, and presses and typing go back out through callbacks. The parent has to feed each
 * change back in, or nothing changes on screen.
 */
import { Text, TouchableOpacity, View } from 'react-native';
import { FastImageHelper, IconButton, t } from '../../../ui';
import { InputField } from '../../../ui/later';
import { styles } from './styles';

interface AccountHeaderProps {
  /**
   * The picture's address; the empty text means there is none and brings up the placeholder.
   */
  photo: string;
  name: string;
  /**
   * Called on a press of the camera button; asking for permission, picking and uploading are left
   * to the caller.
   */
  onCamera(): void;
}

/** The band with the member's avatar, its camera button and the name. */
export function AccountHeader({ photo, name, onCamera }: AccountHeaderProps) {
  return (
    <View style={styles.header} testID="changePassword-header">
      <View style={[styles.headerPicture, styles.headerPictureFill]} />
      <FastImageHelper source="member_header" style={styles.headerPicture} resizeMode="stretch" />
      <View style={styles.headerRow}>
        <View style={styles.avatarFrame}>
          {photo !== '' ? (
            <FastImageHelper
              source={photo}
              parse={false}
              resizeMode="cover"
              style={styles.avatar}
              testID="changePassword-photo"
            />
          ) : (
            <FastImageHelper
              source="member_avatar_placeholder"
              resizeMode="cover"
              style={styles.avatar}
              testID="changePassword-placeholder"
            />
          )}
          <IconButton
            source="icon_camera"
            label={t('changePassword_changePhoto', { defaultValue: 'Change photo' })}
            onPress={onCamera}
            style={styles.camera}
            imageStyle={styles.cameraPicture}
            testID="changePassword-camera"
          />
        </View>
        <Text style={styles.name} numberOfLines={2} testID="changePassword-name">
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the text as given, so the caller joins the parts first, as in "+852 91234567".
 */
export function ContactRow({
  text,
  picture,
  testID,
}: {
  text: string;
  picture: string;
  testID: string;
}) {
  return (
    <View style={styles.contactRow}>
      <Text style={styles.contactText} testID={testID}>
        {text}
      </Text>
      <FastImageHelper source={picture} style={styles.contactPicture} />
    </View>
  );
}

interface PasswordFieldProps {
  label: string;
  value: string;
  /**
   * True while the text is readable; the parent keeps it and turns it over on onShow.
   */
  shown: boolean;
  /**
   * Text shown with the field, from the form's own check or from the server.
   */
  warning: string;
  onChangeText(text: string): void;
  onBlur(): void;
  /**
   * Gets true when the eye is pressed and false when it is let go, so the password is readable
   * only during the hold.
   */
  onShow(shown: boolean): void;
  testID: string;
}

/** A masked field whose text shows while the eye is held. */
export function PasswordField({
  label,
  value,
  shown,
  warning,
  onChangeText,
  onBlur,
  onShow,
  testID,
}: PasswordFieldProps) {
  // The input takes at most 10 characters. The eye's test id is built from the field's, so
  // changePassword-old gives changePassword-old-eye, and its spoken label ends with the field's
  // label to tell several eyes on one screen apart.
  return (
    <InputField
      label={label}
      isRequired
      isEdit
      value={value}
      warningText={warning}
      maxLength={10}
      secureTextEntry={!shown}
      onChangeText={onChangeText}
      onBlur={onBlur}
      testID={testID}
      renderRight={
        <View style={styles.fieldRight}>
          <TouchableOpacity
            style={styles.eye}
            onPressIn={() => onShow(true)}
            onPressOut={() => onShow(false)}
            role="button"
            aria-label={`${t('changePassword_showPassword', { defaultValue: 'Show password' })}: ${label}`}
            aria-pressed={shown}
            testID={`${testID}-eye`}
          >
            <View style={[styles.eyeShape, shown && styles.eyeShapeShown]}>
              <View style={[styles.eyePupil, shown && styles.eyePupilShown]} />
            </View>
          </TouchableOpacity>
          <FastImageHelper source="icon_g_password" style={styles.fieldPicture} />
        </View>
      }
    />
  );
}
