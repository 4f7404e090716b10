/*
 * Draws the profile form from one controller, which useEditMember creates and which is handed down
 * to the rows, pickers and dialogs. Nothing here holds state of its own: typed text and presses go
 * to the controller, and its new values come back as props. The update takes two steps, as the
 * button opens a confirmation and only its confirm handler goes on. Two store slices add the busy
 * flag and the reason a card record could not be read.
 */
import { ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation';
import {
  Button,
  ConfirmDialog,
  FastImageHelper,
  LoadingCover,
  asText,
  t,
  useSlice,
  failureText,
} from '../../../ui';
import { cardPictureName } from '../../../ui/later';
import { AddressFields } from './AddressFields';
import { ContactEditField } from './ContactEditField';
import { ContactEditModal } from './ContactEditModal';
import type { ContactType } from './contactChangeRules';
import { CustomizedRadioForm } from './CustomizedRadioForm';
import { KidsSection } from './KidsSection';
import { LanguagePicker, NameAndBirthday, SalutationPicker } from './ProfileFields';
import { styles } from './styles';
import { useEditMember, type EditMemberController } from './useEditMember';

export { CustomizedRadioForm } from './CustomizedRadioForm';

function warningOf(result: unknown): string | undefined {
  // A result may be undefined or false, neither of which has a message; null needs its own test
  // because its typeof is also 'object'.
  if (typeof result !== 'object' || result === null) return undefined;
  const msg = (result as { msg?: unknown }).msg;
  // The message is a text key such as 'formatIncorrect', translated here. An empty one gives
  // undefined, so that no warning is shown.
  return typeof msg === 'string' && msg !== '' ? t(msg) : undefined;
}

function ContactRows({ form }: { form: EditMemberController }) {
  const { contact, view } = form;
  const { state } = contact;
  // Called as a plain function, not used as a component: a component type created on each render
  // would remount the input and lose its focus while typing.
  const row = (type: ContactType) => {
    const phone = type === 'phone';
    // Each row needs both flags: its own selects the editing state, and the other's locks this
    // row, so that phone and e-mail are not changed at the same time.
    const own = phone ? state.phoneNumberEditable : state.emailEditable;
    const other = phone ? state.emailEditable : state.phoneNumberEditable;
    return (
      <ContactEditField
        type={type}
        label={t(phone ? 'editMember_phone' : 'editMember_email')}
        warningText={warningOf(phone ? state.phoneValidation : state.emailValidation)}
        fieldEditable={own}
        value={phone ? view.values.phoneNumber : view.values.email}
        onChangeText={(text) => contact.changeText(type, text)}
        rightButtonOnPress={() => contact.pressFieldButton(type)}
        saveLabel={t('editMember_savephonenumber')}
        editLabel={t('editMember_editphonenumber')}
        editable={!other}
        savable={contact.savable(type)}
        testID={phone ? 'phoneField' : 'emailField'}
      />
    );
  };
  return (
    <>
      {row('phone')}
      {row('email')}
    </>
  );
}

function CodeModals({ form }: { form: EditMemberController }) {
  const { contact, view, user, contactRecord } = form;
  const { state } = contact;
  // One typed code, one status and one contact record serve both dialogs; which contact is meant
  // is told by the type passed to each handler.
  const shared = {
    verificationCode: state.verificationCode,
    verificationCodeInput: contact.typeCode,
    verifyStatus: state.verifyStatus,
    updateContactInfo: contactRecord,
  };
  // Both dialogs are rendered throughout and shown through their visible flags. The phone dialog
  // also gets the user's phone region.
  return (
    <>
      <ContactEditModal
        {...shared}
        visible={state.isPhoneEditModalVisible}
        type="phone"
        phoneRegion={user.phone_region}
        phoneNumber={view.values.phoneNumber}
        onOK={() => contact.submitCode('phone')}
        onCancel={() => contact.hideModal('phone')}
        resendCode={() => contact.resendCode('phone')}
      />
      <ContactEditModal
        {...shared}
        visible={state.isEmailEditModalVisible}
        type="email"
        email={view.values.email}
        onOK={() => contact.submitCode('email')}
        onCancel={() => contact.hideModal('email')}
        resendCode={() => contact.resendCode('email')}
      />
    </>
  );
}

/** The profile and card-data form. */
export function EditMember({ navigation }: ScreenProps) {
  const form = useEditMember(navigation);
  // Passed only to the confirmation dialog as its busy flag; the loading cover follows
  // form.loading instead.
  const processing = useSlice('EditMemberReducer').isProcessingEditMember;
  // The value false stands for no error, hence the strict comparison below instead of a truth
  // test.
  const cardInfoError = useSlice('CommonReducer').gettingCardInfoError;
  const { record, view } = form;
  // Without a record the fields stand empty: say why, so they do not read as the member's data.
  const readFailure = !record && cardInfoError !== false ? failureText(cardInfoError) : null;
  // The number shown comes from the member's card list, not from the record, so it can appear even
  // when the record could not be read. With an empty list this is undefined.
  const firstCard = form.memberCards[0] as Record<string, unknown> | undefined;
  // One blocker is enough; the reasons themselves are not shown here.
  const disabled = form.blockers.length > 0;

  // Address, language, promotion and children appear only with a record, while the contact,
  // salutation and name rows are drawn without one too. The promotion choice maps consent to index
  // 0 and refusal to 1, and only a value of true sets it. The dialogs and the loading cover stand
  // outside the scroll view, so they do not move with its content.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.cardBlock}>
          <FastImageHelper
            source={cardPictureName(record?.member_card_type)}
            style={styles.cardPicture}
            testID="cardPicture"
          />
          <Text style={styles.cardNumber} testID="cardNumber">
            {asText(firstCard?.cardNo)}
          </Text>
        </View>
        <Text style={styles.sectionTitle} role="heading">
          {t('editMember_editCardInfo')}
        </Text>
        {readFailure !== null ? (
          <Text style={styles.readFailure} role="alert" testID="editMember-failed">
            {readFailure}
          </Text>
        ) : null}
        <ContactRows form={form} />
        <SalutationPicker form={form} />
        <NameAndBirthday form={form} />
        {record ? (
          <>
            <AddressFields form={form} />
            <LanguagePicker form={form} />
            <CustomizedRadioForm
              type="promotion"
              valueIndex={view.values.acceptPromo ? 0 : 1}
              onPress={(value) => form.setPromotion(value === true)}
              testID="promotion"
            />
            <KidsSection controller={form.kids} />
          </>
        ) : null}
        <View style={styles.updateBox}>
          <Button
            label={t('update')}
            onPress={form.openConfirm}
            disabled={disabled}
            testID="updateButton"
          />
        </View>
      </ScrollView>
      <ConfirmDialog
        visible={view.confirmVisible}
        title={t('registration_confirmSend')}
        onConfirm={form.confirm}
        onCancel={form.cancelConfirm}
        busy={processing}
        testID="confirmUpdate"
      />
      <CodeModals form={form} />
      {form.loading ? <LoadingCover testID="editMemberLoading" /> : null}
    </View>
  );
}
