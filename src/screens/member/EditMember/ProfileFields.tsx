/*
 * Connects the salutation, name, birthday and language inputs to the form controller. Values and
 * validation results are read from the controller's view, and each change is handed straight back
 * to it, so these components hold no state of their own. The choice lists are built from shared
 * tables whose order gives the meaning of a selected index.
 */
import { View } from 'react-native';
import { t } from '../../../ui';
import { BirthdayPicker, InputField } from '../../../ui/later';
import { CARD_LANGUAGES, SALUTATIONS, languageIndexOf } from './choiceRules';
import { ChoicePicker } from './ChoicePicker';
import { styles } from './styles';
import type { EditMemberController } from './useEditMember';

/**
 * Turns the form's empty text for an unset date part into undefined, the form in which the picker
 * is given a missing part.
 */
const part = (value: number | '') => (value === '' ? undefined : value);

/**
 * The index travels in both directions, so the labels must stay in table order: 1 means Ms, 3
 * means "N/A", and -1 leaves nothing selected.
 */
export function SalutationPicker({ form }: { form: EditMemberController }) {
  return (
    <ChoicePicker
      label={t('memberCard_salutation')}
      isRequired
      labels={SALUTATIONS.map((entry) => t(entry.labelKey))}
      selectedIndex={form.view.values.salutationIndex}
      onChoose={form.chooseSalutation}
      testID="salutation"
    />
  );
}

/** First and last name, then the member's birthday. */
export function NameAndBirthday({ form }: { form: EditMemberController }) {
  const { values, validation, filled } = form.view;
  // Validation may give undefined or an empty text for a field without a problem. Both become
  // undefined, so an empty key is not looked up as a translation.
  const warning = (message: string | undefined) =>
    message === undefined || message === '' ? undefined : t(message);
  // The birthday parts reach the controller one by one while the wheels turn, and finishBirthday
  // is called separately at the end, since a half-turned date is not yet worth judging.
  return (
    <>
      <InputField
        label={t('registration_firstname')}
        isEdit
        isRequired
        logo="icon_g_profile"
        autoCapitalize="words"
        value={values.firstName}
        warningText={warning(validation.firstName)}
        onChangeText={(text) => form.changeName('firstName', text)}
        testID="firstName"
      />
      <InputField
        label={t('registration_lastname')}
        isEdit
        isRequired
        autoCapitalize="words"
        value={values.lastName}
        warningText={warning(validation.lastName)}
        onChangeText={(text) => form.changeName('lastName', text)}
        testID="lastName"
      />
      <View style={styles.birthday}>
        <BirthdayPicker
          // A record read after opening starts the picker again with its date.
          key={filled ? 'read' : 'empty'}
          memberBirthday
          isEditMember
          isRequired
          placeholder
          placeholderYear={part(values.birthdayYear)}
          placeholderMonth={part(values.birthdayMonth)}
          placeholderDay={part(values.birthdayDay)}
          year={part(values.birthdayYear)}
          month={part(values.birthdayMonth)}
          day={part(values.birthdayDay)}
          onYearChange={(value) => form.changeBirthday('birthdayYear', value)}
          onMonthChange={(value) => form.changeBirthday('birthdayMonth', value)}
          onDayChange={(value) => form.changeBirthday('birthdayDay', value)}
          finishPress={form.finishBirthday}
          testID="birthday"
        />
      </View>
    </>
  );
}

/**
 * A stored code outside the table gives index -1, and the fallback label stands in for it without
 * touching the stored value. The fallback is a fixed word and not a text key, so it does not
 * change with the app language. Unlike the salutation, this choice is not marked as required.
 */
export function LanguagePicker({ form }: { form: EditMemberController }) {
  return (
    <ChoicePicker
      label={t('editMember_language')}
      labels={CARD_LANGUAGES.map((entry) => t(entry.labelKey))}
      selectedIndex={languageIndexOf(form.view.values.selectedLanguage)}
      fallbackLabel="Chinese"
      onChoose={form.chooseLanguage}
      testID="language"
    />
  );
}
