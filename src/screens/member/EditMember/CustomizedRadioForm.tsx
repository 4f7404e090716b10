/*
 * Draws a titled pair of radio options for either the sex or the promotion choice, taken from a
 * fixed table. The parent holds the choice as an index and gets both value and index on a press,
 * so the component has no state of its own.
 */
import { Pressable, Text, View } from 'react-native';
import { t } from '../../../ui';
import { styles } from './styles';

type RadioValue = string | boolean;

/**
 * The order of the options is a contract with the parent, since the choice comes back as an index.
 * For `gender`, 0 is `'M'` and 1 is `'F'`; for `promotion`, 0 is `true` and 1 is `false`. Swapping
 * two entries would mark the wrong option for a stored index. The tuple type holds each form to
 * exactly two options.
 */
const FORMS: Record<
  'gender' | 'promotion',
  {
    title: string;
    options: [{ key: string; value: RadioValue }, { key: string; value: RadioValue }];
  }
> = {
  gender: {
    title: 'memberCard_kidsGender',
    options: [
      { key: 'registration_male', value: 'M' },
      { key: 'registration_female', value: 'F' },
    ],
  },
  promotion: {
    title: 'optin_out',
    options: [
      { key: 'optin_out_yes', value: true },
      { key: 'optin_out_no', value: false },
    ],
  },
};

export interface CustomizedRadioFormProps {
  type: 'gender' | 'promotion';
  /** The chosen option; -1 for none. */
  valueIndex: number;
  onPress: (value: RadioValue, index: number) => void;
  isRequired?: boolean;
  testID?: string;
}

/** A title and two radio options in one row. */
export function CustomizedRadioForm({
  type,
  valueIndex,
  onPress,
  isRequired,
  testID,
}: CustomizedRadioFormProps) {
  const form = FORMS[type];
  const title = t(form.title);
  return (
    <View style={styles.radioForm} role="radiogroup" aria-label={title} testID={testID}>
      <View style={styles.radioTitle}>
        <Text style={styles.label}>{title}</Text>
        {isRequired ? <Text style={styles.required}>*</Text> : null}
      </View>
      {form.options.map((option, index) => {
        // With -1 neither position matches, so both circles stay empty.
        const chosen = index === valueIndex;
        const label = t(option.key);
        return (
          <Pressable
            key={option.key}
            style={styles.radioOption}
            onPress={() => onPress(option.value, index)}
            role="radio"
            aria-checked={chosen}
            aria-label={`${title}: ${label}`}
            testID={testID ? `${testID}-${index}` : undefined}
          >
            <View style={[styles.radioOuter, chosen ? styles.radioOuterOn : null]}>
              {chosen ? <View style={styles.radioInner} /> : null}
            </View>
            <Text style={styles.radioLabel}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
