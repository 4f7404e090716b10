// The member's own fields: region, salutation, names, contact, password and birthday.
import { Image, Pressable, Text, View } from 'react-native';
import { t } from '../../../ui';
import { BirthdayPicker, InputField, type InputFieldProps } from '../../../ui/later';
import { showPasswordPicture } from '../loginPictures';
import { warningOf } from '../signUpForm';
import { ChoiceField, type ChoiceItem } from '../signUpWidgets';
import { styles } from './styles';
import { SLICE } from './signUpView';
import type { SignUpController } from './useSignUp';

/**
 * One entry drives one input in the map below. The passwords are kept out because they are checked
 * on leaving the field, not while typing.
 */
interface TextRow extends Pick<InputFieldProps, 'logo' | 'autoCapitalize' | 'keyboardType'> {
  /**
   * The key does four jobs: it is the React key, part of the testID, the name read from the view
   * state and the name written back to it. A new entry must therefore also be a text field of the
   * view state.
   */
  key: 'firstName' | 'lastName' | 'phone' | 'email';
  labelKey: string;
  /** The slice's result for the field. */
  check: unknown;
  /**
   * Gets the new text directly and returns nothing; the verdict arrives later through the slice
   * and is read back as check.
   */
  validate: (value: string) => void;
}

/**
 * The typed values live in the view state and the verdicts in the slice, and the two meet only at
 * render, where warningOf turns a verdict into the text under its input. The actions are given
 * SLICE with each value.
 */
export function SignUpIdentity({ c }: { c: SignUpController }) {
  const { view: v, update, state, slice, ios, act, handlers } = c;
  // A choice is kept as a position in regionList, so the index only has meaning together with the
  // list it was made from. An index that fits no entry shows an empty text.
  const regionItems: ChoiceItem[] = v.regionList.map((region, index) => ({
    label: region.name,
    value: index,
  }));
  // Positions again, as for the regions; isAllValid takes 0 and above as a choice, so a negative
  // index means that nothing is chosen yet.
  const salutationItems: ChoiceItem[] = v.salutationOptions.map((option, index) => ({
    label: option.label,
    value: index,
  }));

  // Each is checked as it is typed; the phone against the chosen region's code.
  const textRows: TextRow[] = [
    {
      key: 'firstName',
      labelKey: 'registration_firstname',
      logo: 'icon_g_profile',
      autoCapitalize: 'words',
      check: slice.isFirstnameValid,
      validate: (value) => act.validateFirstname(value, SLICE),
    },
    {
      key: 'lastName',
      labelKey: 'registration_lastname',
      autoCapitalize: 'words',
      check: slice.isLastnameValid,
      validate: (value) => act.validateLastname(value, SLICE),
    },
    {
      key: 'phone',
      labelKey: 'registration_mobilePhone',
      logo: 'img_phone',
      keyboardType: 'phone-pad',
      check: slice.isPhoneValid,
      // The code is read from state() at the keystroke, not from the rendered view. This line runs
      // only when the phone text changes; choosing another region does not pass through it.
      validate: (value) => act.validatePhoneReg(value, state().phoneCode, SLICE),
    },
    {
      key: 'email',
      labelKey: 'registration_email',
      logo: 'icon_g_email',
      keyboardType: 'email-address',
      check: slice.isEmailValid,
      validate: (value) => act.validateEmail(value, SLICE),
    },
  ];

  // The password is readable only while the button is held: pressing in sets the flag and letting
  // go clears it. Both password inputs read the same flag, so the one button, placed in the first
  // of them, uncovers both.
  const eye = (
    <Pressable
      onPressIn={() => update({ showPassword: true })}
      onPressOut={() => update({ showPassword: false })}
      style={styles.eyeButton}
      role="button"
      aria-label="show password"
      testID="signUp-showPassword"
    >
      <Image source={showPasswordPicture} style={styles.eye} />
    </Pressable>
  );

  // On iOS the region wheel reports to turnRegionWheel and closing the sheet goes to
  // finishRegionSheet, while other platforms hand the choice straight to pickRegion; the
  // salutation needs no such split. Both passwords stop at ten characters and are validated on
  // blur, with the text taken from state() at that moment. The birthday wheels only store their
  // parts; finishing the picker runs checkBirthday and stores its answer together with
  // birthdayPressed in a single update.
  return (
    <>
      <InputField
        notText
        logo="icon_g_earth"
        renderRight={
          <ChoiceField
            label={t('region')}
            isRequired
            shown={v.regionList[v.selectedIndexRegion]?.name ?? ''}
            items={regionItems}
            selectedValue={v.selectedIndexRegion}
            ios={ios}
            sheetOpen={v.pickerModalVisible}
            onOpen={() => update({ pickerModalVisible: true })}
            onFinish={handlers.finishRegionSheet}
            onChange={ios ? handlers.turnRegionWheel : handlers.pickRegion}
            testID="signUp-region"
          />
        }
      />
      <InputField
        notText
        renderRight={
          <ChoiceField
            label={t('memberCard_salutation')}
            isRequired
            shown={v.salutationOptions[v.salutationIndex]?.label ?? ''}
            items={salutationItems}
            selectedValue={v.salutationIndex}
            ios={ios}
            sheetOpen={v.salutationModalVisible}
            onOpen={() => update({ salutationModalVisible: true })}
            onFinish={() => update({ salutationModalVisible: false })}
            onChange={handlers.pickSalutation}
            testID="signUp-salutation"
          />
        }
      />
      {textRows.map((row) => (
        <InputField
          key={row.key}
          label={t(row.labelKey)}
          isRequired
          logo={row.logo}
          autoCapitalize={row.autoCapitalize}
          keyboardType={row.keyboardType}
          value={v[row.key]}
          warningText={warningOf(row.check, t)}
          onChangeText={(value) => {
            // The text is stored whatever the verdict will be, because the input shows v[row.key];
            // holding back a bad text would undo the user's typing.
            update({ [row.key]: value });
            // The value is passed on as it came, so the check does not depend on when the update
            // above takes effect.
            row.validate(value);
          }}
          testID={`signUp-${row.key}`}
        />
      ))}
      <InputField
        label={t('registration_password')}
        isRequired
        logo="icon_g_password"
        maxLength={10}
        secureTextEntry={!v.showPassword}
        value={v.password}
        warningText={warningOf(slice.isPasswordValid, t)}
        onChangeText={(value) => update({ password: value })}
        onBlur={() => act.validatePassword(state().password, SLICE)}
        renderRight={eye}
        testID="signUp-password"
      />
      <Text style={styles.note}>{t('registration_passwordFormat')}</Text>
      <InputField
        label={t('registration_confirmPassword')}
        isRequired
        maxLength={10}
        secureTextEntry={!v.showPassword}
        value={v.confirmPassword}
        warningText={warningOf(slice.isConfirmPasswordValid, t)}
        onChangeText={(value) => update({ confirmPassword: value })}
        onBlur={() => act.confirmPassword(state().confirmPassword, SLICE)}
        testID="signUp-confirmPassword"
      />
      <View style={styles.birthday}>
        <BirthdayPicker
          memberBirthday
          isEditMember
          isRequired
          day={v.adultDay}
          month={v.adultMonth}
          year={v.adultYear}
          placeholderDay={v.adultDay}
          placeholderMonth={v.adultMonth}
          placeholderYear={v.adultYear}
          onDayChange={(value) => update({ adultDay: value })}
          onMonthChange={(value) => update({ adultMonth: value })}
          onYearChange={(value) => update({ adultYear: value })}
          finishPress={() =>
            update({ birthdayPressed: true, validBirthday: handlers.checkBirthday() })
          }
          testID="signUp-birthday"
        />
      </View>
    </>
  );
}
