import { TextInput, View } from 'react-native';
import { AppColors, Button } from '../../../ui';
import type { ContactType } from './contactChangeRules';
import { FieldHead } from './FieldHead';
import { styles } from './styles';

export interface ContactEditFieldProps {
  label: string;
  warningText?: string;
  /** The field is in edit mode. */
  fieldEditable: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Called for both edit and save; the parent has to tell them apart by the mode it passed in
   * `fieldEditable`.
   */
  rightButtonOnPress: () => void;
  saveLabel: string;
  editLabel: string;
  /** The other field is not in edit mode. */
  editable: boolean;
  savable: boolean;
  type: ContactType;
  testID?: string;
}

/** The phone or e-mail row: read-only until its edit button is pressed. */
export function ContactEditField(props: ContactEditFieldProps) {
  const { label, warningText, fieldEditable, value, type, testID } = props;
  // Both conditions apply in either mode, so a false `savable` also disables the button while it
  // shows the edit label. Opening one row for editing blocks the other through `editable`.
  const enabled = props.editable && props.savable;
  const buttonLabel = fieldEditable ? props.saveLabel : props.editLabel;
  // Typing stops at 15 characters for a phone number and at 100 for an e-mail address.
  return (
    <View style={styles.field} testID={testID}>
      <FieldHead label={label} isRequired warning={warningText} />
      <View style={styles.contactRow}>
        <TextInput
          style={[styles.contactInput, fieldEditable ? null : styles.contactInputLocked]}
          value={value}
          onChangeText={props.onChangeText}
          editable={fieldEditable}
          maxLength={type === 'phone' ? 15 : 100}
          keyboardType={type === 'phone' ? 'phone-pad' : 'email-address'}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          aria-label={label}
          accessibilityHint={warningText || undefined}
          placeholderTextColor={AppColors.appGreyLighter}
          testID={testID ? `${testID}-input` : undefined}
        />
        <Button
          variant="outline"
          label={buttonLabel}
          accessibilityLabel={`${buttonLabel} ${label}`}
          onPress={props.rightButtonOnPress}
          disabled={!enabled}
          style={styles.contactButton}
          testID={testID ? `${testID}-button` : undefined}
        />
      </View>
    </View>
  );
}
