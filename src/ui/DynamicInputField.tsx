import type { StyleProp, TextStyle } from 'react-native';
import { DEFAULT_FIELD_DEFINITION, firstDefinition, isOne, optionsForRegion } from './fieldOptions';
import type { FieldDefinition } from './fieldOptions';
import { InputField } from './InputField';
import { Select } from './Select';
import { Translator } from './translator';
import type { TranslatorObject } from './translator';

export interface DynamicInputFieldProps {
  keyContent: string;
  /** This field's definitions for the form's region; the first one counts. */
  enrichedInfo?: readonly FieldDefinition[];
  region?: string;
  I18N?: TranslatorObject;
  /** A text field's first text, or the label of the option to preselect. */
  value?: string;
  /** The new text, or the chosen option's value ("" for the blank entry). */
  onChangeText?: (value: string) => void;
  warningText?: string;
  styles?: StyleProp<TextStyle>;
  testID?: string;
}

/** A form field as the server defines it: hidden, an option list or a text field. */
export function DynamicInputField({
  keyContent,
  enrichedInfo,
  region,
  I18N = Translator,
  value,
  onChangeText,
  warningText,
  styles,
  testID,
}: DynamicInputFieldProps) {
  const definition = firstDefinition(enrichedInfo) ?? DEFAULT_FIELD_DEFINITION;
  if (!isOne(definition.is_visible)) return null;
  const isRequired = isOne(definition.is_required);
  const isOptionList = isOne(definition.field_type);

  return (
    <InputField
      style={styles}
      label={I18N.t(keyContent)}
      isEdit
      isRequired={isRequired}
      value={value}
      warningText={warningText}
      onChangeText={onChangeText}
      notText={isOptionList}
      testID={testID}
      renderRight={
        isOptionList ? (
          <Select
            I18N={I18N}
            key_content={keyContent}
            optionList={optionsForRegion(definition, keyContent, region)}
            value={value}
            isRequired={isRequired}
            onValueChange={onChangeText}
            testID={testID ? `${testID}-select` : undefined}
          />
        ) : undefined
      }
    />
  );
}
