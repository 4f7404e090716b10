// The member's own fields: region, salutation, names, contact, password and birthday.
import { Image, Pressable, Text, View } from 'react-native';
import { BirthdayPicker, InputField, t } from '../../../ui';
import { showPasswordPicture } from '../loginPictures';
import { warningOf } from '../signUpForm';
import { ChoiceField, type ChoiceItem } from '../signUpWidgets';
import { styles } from './styles';
import { SLICE } from './signUpView';
import type { SignUpController } from './useSignUp';

export function SignUpIdentity({ c }: { c: SignUpController }) {
  const { view: v, update, state, slice, ios, act, handlers } = c;
  const regionItems: ChoiceItem[] = v.regionList.map((region, index) => ({
    label: region.name,
    value: index,
  }));
  const salutationItems: ChoiceItem[] = v.salutationOptions.map((option, index) => ({
    label: option.label,
    value: index,
  }));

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
      <InputField
        label={t('registration_firstname')}
        isRequired
        logo="icon_g_profile"
        autoCapitalize="words"
        value={v.firstName}
        warningText={warningOf(slice.isFirstnameValid, t)}
        onChangeText={(value) => {
          update({ firstName: value });
          act.validateFirstname(value, SLICE);
        }}
        testID="signUp-firstName"
      />
      <InputField
        label={t('registration_lastname')}
        isRequired
        autoCapitalize="words"
        value={v.lastName}
        warningText={warningOf(slice.isLastnameValid, t)}
        onChangeText={(value) => {
          update({ lastName: value });
          act.validateLastname(value, SLICE);
        }}
        testID="signUp-lastName"
      />
      <InputField
        label={t('registration_mobilePhone')}
        isRequired
        logo="img_phone"
        keyboardType="phone-pad"
        value={v.phone}
        warningText={warningOf(slice.isPhoneValid, t)}
        onChangeText={(value) => {
          update({ phone: value });
          act.validatePhoneReg(value, state().phoneCode, SLICE);
        }}
        testID="signUp-phone"
      />
      <InputField
        label={t('registration_email')}
        isRequired
        logo="icon_g_email"
        keyboardType="email-address"
        value={v.email}
        warningText={warningOf(slice.isEmailValid, t)}
        onChangeText={(value) => {
          update({ email: value });
          act.validateEmail(value, SLICE);
        }}
        testID="signUp-email"
      />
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
