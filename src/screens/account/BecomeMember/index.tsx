/*
 * Puts the sign-up screen together around one controller from useSignUp, which is handed to each
 * section so that they all work on the same view state and slice. On each render the field
 * definitions are filtered once for the selected region, then used both for the address inputs and
 * for deciding whether submit is enabled. Submit calls showBtnModal, and submitSignUp is reached
 * from the confirmation dialog. The import below binds no name, so it is there for what loading
 * the module does.
 */
import '../../../state/later';
// The sign-up form for a new member without a card.
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import { Button, ConfirmDialog, FastImageHelper, IconButton, LoadingCover, t } from '../../../ui';
import { isValidResult } from '../signUpForm';
import { kidsConditionMet } from '../signUpKids';
import { addressConditionMet, filterFieldsInfo } from '../signUpRegion';
import { TermsDialog } from '../signUpTerms';
import { DialogButton, SignUpDialog, TickRow } from '../signUpWidgets';
import { SignUpAddress, SignUpStore } from './SignUpAddress';
import { SignUpIdentity } from './SignUpIdentity';
import { SignUpKids } from './SignUpKids';
import { styles } from './styles';
import { useSignUp, type SignUpController } from './useSignUp';

/**
 * Evaluated afresh on each render and true only when every condition holds; with all else filled
 * in but storeIndex still -1, submit stays disabled. Phone, email and passwords are judged by the
 * slice's verdicts alone, whereas both names must also be non-empty in the view. Consent is read
 * from slice.agreeWithCondition while the tick is drawn from v.agreeTnC, so the two have to agree.
 */
function isAllValid(c: SignUpController, filtered: ReturnType<typeof filterFieldsInfo>): boolean {
  const { view: v, slice } = c;
  return (
    v.selectedRegion !== '' &&
    v.salutationIndex >= 0 &&
    v.firstName !== '' &&
    v.lastName !== '' &&
    isValidResult(slice.isFirstnameValid) &&
    isValidResult(slice.isLastnameValid) &&
    isValidResult(slice.isPhoneValid) &&
    isValidResult(slice.isEmailValid) &&
    isValidResult(slice.isPasswordValid) &&
    isValidResult(slice.isConfirmPasswordValid) &&
    v.validBirthday &&
    addressConditionMet(filtered, v.address, slice as unknown as Record<string, unknown>) &&
    v.storeIndex !== -1 &&
    kidsConditionMet(v.noOfKids, v.kids) &&
    slice.agreeWithCondition === true
  );
}

/**
 * The promotion tick is optional: isAllValid does not look at it. It flips the value found in
 * state() at the press, not the one from the last render. The arrow beside the terms opens their
 * text without ticking the box.
 */
function SignUpConsents({ c, canSend }: { c: SignUpController; canSend: boolean }) {
  const { view: v, update, state, handlers } = c;
  return (
    <>
      <TickRow
        ticked={v.agreeTnC}
        text={t('registration_agreeCondition')}
        onToggle={handlers.toggleTerms}
        right={
          <IconButton
            source="forward_icon"
            label={t('registration_agreeCondition')}
            onPress={() => update({ isConditionModalVisible: true })}
            imageStyle={styles.forward}
            testID="signUp-openTerms"
          />
        }
        testID="signUp-terms"
      />
      <TickRow
        ticked={v.acceptPromo}
        text={t('registration_aceptpromo')}
        onToggle={() => update({ acceptPromo: !state().acceptPromo })}
        testID="signUp-promo"
      />
      <Button
        label={t('submit')}
        onPress={handlers.showBtnModal}
        disabled={!canSend}
        style={styles.submit}
        testID="signUp-submit"
      />
    </>
  );
}

export function BecomeMember(props: ScreenProps) {
  const c = useSignUp(props);
  const { view: v, update, slice, ios, handlers } = c;
  // Must use the same region as the rest of the view, because the result settles which address
  // fields exist and which of them addressConditionMet asks for.
  const filtered = filterFieldsInfo(slice.fieldsInfo, v.selectedRegion);
  // Needed only for the confirmation message, which ends without a name if the index fits no
  // region.
  const regionName = v.regionList[v.selectedIndexRegion]?.name ?? '';

  // Taps are persisted as "handled" so that a button in the form reacts to the first tap while the
  // keyboard is open, instead of that tap merely closing it. The cover and the dialogs stay
  // outside the scroll view and so do not move with the form. The region dialog's button is busy
  // for as long as isGettingFieldsInfo is true, the same flag that keeps SignUpAddress empty.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" enabled={ios}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="signUp-form"
      >
        <FastImageHelper source="im_welcome" style={styles.banner} />
        <Text style={styles.heading}>{t('registration_requiredInfo')}</Text>
        <SignUpIdentity c={c} />
        <SignUpAddress c={c} filtered={filtered} />
        <SignUpStore c={c} />
        <SignUpKids c={c} />
        <SignUpConsents c={c} canSend={isAllValid(c, filtered)} />
      </ScrollView>

      {slice.isProcessingBecomeMember === true ? <LoadingCover testID="signUp-busy" /> : null}

      <ConfirmDialog
        visible={v.isBtnModalVisible}
        title={t('registration_confirmSend')}
        message={`${t('registration_selectedRegion')} ${regionName}`}
        onConfirm={handlers.submitSignUp}
        onCancel={() => update({ isBtnModalVisible: false })}
        testID="signUp-confirm"
        confirmTestID="signUp-confirm-yes"
        cancelTestID="signUp-confirm-no"
      />

      <SignUpDialog
        visible={v.changedRegionModel}
        onClose={() => update({ changedRegionModel: false })}
        title={t('registration_changedRegion')}
        testID="signUp-regionChanged"
      >
        <DialogButton
          label={t('registration_confirmChangedRegion')}
          busy={slice.isGettingFieldsInfo === true}
          onPress={() => update({ changedRegionModel: false })}
          testID="signUp-regionChanged-ok"
        />
      </SignUpDialog>

      <TermsDialog
        visible={v.isConditionModalVisible}
        onClose={() => update({ isConditionModalVisible: false })}
        testID="signUp-termsPage"
      />
    </KeyboardAvoidingView>
  );
}
