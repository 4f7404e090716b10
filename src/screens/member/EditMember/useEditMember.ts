// The profile form's controller: its values, checks, reactions and the update.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { trackAction, trackState } from '../../../backend';
import { popToTop, type Navigator } from '../../../navigation';
import {
  asRecord,
  changeMemberDetailActions,
  localValidator,
  memberActions,
  type AnyRecord,
  type RootState,
} from '../../../state';
import {
  asText,
  t,
  useCreators,
  useMountEffect,
  useSlice,
  useStoreReaction,
  useViewState,
  type SlicesOf,
} from '../../../ui';
import { type FieldDefinition } from '../../../ui/later';
import { checkBirthday } from './birthdayRules';
import { CARD_LANGUAGES, SALUTATIONS } from './choiceRules';
import type { ContactType } from './contactChangeRules';
import {
  ADDRESS_FIELDS,
  buildCardEditRequest,
  cardRecordOf,
  fillUntouched,
  formFromRecord,
  messageOf,
  regionFields,
  updateBlockers,
  type AddressField,
  type FormField,
  type FormValues,
  type Touched,
  type Validation,
} from './formRules';
import { fieldFailuresText, showCentredToast } from './feedback';
import { useContactChange } from './useContactChange';
import { useKids } from './useKids';

interface FormView {
  values: FormValues;
  /**
   * setValues marks each field it writes, even if the value is the same as before. The marks
   * matter when a card record arrives after the member has begun typing.
   */
  touched: Touched;
  validation: Validation;
  /** The form holds a card record's values. */
  filled: boolean;
  filteredFieldsInfo: FieldDefinition[];
  confirmVisible: boolean;
}

/**
 * These names must match the list given to useStoreReaction below, because contact.react reads the
 * verification slice from the same pair.
 */
type Watched = SlicesOf<'CommonReducer' | 'EditMemberReducer' | 'VerificationCodeReducer'>;

export type BirthdayPart = 'birthdayYear' | 'birthdayMonth' | 'birthdayDay';

export function useEditMember(navigation: Navigator) {
  const store = useStore();
  const common = useSlice('CommonReducer');
  const user = asRecord(common.user);
  const record = cardRecordOf(common.cardInfo);
  const actions = useCreators(changeMemberDetailActions, memberActions);

  // Reported before the first drawing.
  useState(() => trackState('EditMemberCard', { memberCard: asText(user.member_card_no) }));

  const [view, update, read] = useViewState<FormView>(() => {
    // The opening values come straight from the store. If a card record is already there, filled
    // starts as true and readRecord will not fill the form again.
    const state = store.getState() as RootState;
    const opening = cardRecordOf(state.CommonReducer.cardInfo);
    return {
      values: formFromRecord(opening),
      touched: {},
      validation: {},
      filled: opening !== undefined,
      filteredFieldsInfo: regionFields(state.EditMemberReducer.fieldsInfo, user.region),
      confirmVisible: false,
    };
  });
  const kids = useKids(record?.KidsInfo);

  // Merges the patch, marks its fields as touched and adds any messages in one update. With no
  // validation argument, the earlier messages stay. Choosing a salutation, for example, marks both
  // salutationIndex and sex.
  const setValues = (patch: Partial<FormValues>, validation: Validation = {}) => {
    update((current) => {
      const touched = { ...current.touched };
      for (const field of Object.keys(patch) as FormField[]) touched[field] = true;
      return {
        values: { ...current.values, ...patch },
        touched,
        validation: { ...current.validation, ...validation },
      };
    });
  };

  const contact = useContactChange({
    user,
    // Read on each call, so a code is requested for the latest typed text and not for the text of
    // an older render.
    texts: () => ({ phoneNumber: read().values.phoneNumber, email: read().values.email }),
    // Going through setValues marks the contact field as touched, like any other edit.
    setText: (type: ContactType, text: string) =>
      setValues(type === 'phone' ? { phoneNumber: text } : { email: text }),
  });

  useMountEffect(() => {
    // Asks for the card only when the store holds no record. The answer arrives through the store
    // reaction below, which passes it to readRecord.
    if (!cardRecordOf((store.getState() as RootState).CommonReducer.cardInfo)) {
      actions.getCardInfo(user.id as string);
    }
  });

  const readRecord = (next: AnyRecord, previous: AnyRecord | undefined) => {
    // Only the first record fills the form. A later one, such as the reload after a successful
    // update, leaves the values alone.
    if (!read().filled) {
      update((current) => ({
        values: fillUntouched(current.values, current.touched, next),
        filled: true,
      }));
    }
    // Compared by reference and handled apart from filled, so a later record with a new KidsInfo
    // still reaches the kids' part.
    if (previous?.KidsInfo !== next.KidsInfo) kids.readRecord(next.KidsInfo);
  };

  useStoreReaction(
    ['CommonReducer', 'EditMemberReducer', 'VerificationCodeReducer'],
    (previous: Watched, next: Watched) => {
      const oldCommon = previous.CommonReducer;
      const newCommon = next.CommonReducer;
      const nextRecord = cardRecordOf(newCommon.cardInfo);
      if (oldCommon.cardInfo !== newCommon.cardInfo && nextRecord) {
        readRecord(nextRecord, cardRecordOf(oldCommon.cardInfo));
      }
      const oldEdit = previous.EditMemberReducer;
      const newEdit = next.EditMemberReducer;
      // Reacts to the change from unset to set, so other store changes do not repeat the toast and
      // the navigation while the flag stays set.
      if (!oldEdit.editMemberSuccess && newEdit.editMemberSuccess) {
        const member = asRecord(newCommon.user);
        trackAction('EditMemberCardSuccess', { memberCard: asText(member.member_card_no) });
        showCentredToast(t('editMemberCard_success'));
        // Loads the card again after the update, using the member from the new slice and not the
        // one captured by a render.
        actions.getCardInfo(member.id as string);
        popToTop(navigation);
      }
      // False stands for no error here. Only a step away from false is announced, so one error
      // directly replaced by another shows no second toast.
      if (oldEdit.editMemberError === false && newEdit.editMemberError !== false) {
        contact.enableSubmit();
        showCentredToast(fieldFailuresText(newEdit.editMemberError));
      }
      if (oldCommon.gettingCardInfoError === false && newCommon.gettingCardInfoError !== false) {
        showCentredToast(fieldFailuresText(newCommon.gettingCardInfoError));
      }
      // If the new value is not an array, the fields already worked out are kept.
      if (oldEdit.fieldsInfo !== newEdit.fieldsInfo && Array.isArray(newEdit.fieldsInfo)) {
        update({
          filteredFieldsInfo: regionFields(newEdit.fieldsInfo, asRecord(newCommon.user).region),
        });
      }
      // Called on every reaction without a condition, because contactReactions compares the old
      // and new record itself.
      contact.react(previous, next);
    },
  );

  const changeName = (field: 'firstName' | 'lastName', text: string) =>
    setValues({ [field]: text }, { [field]: messageOf(localValidator.validateName(text)) });

  const changeAddress = (field: AddressField, value: string) => {
    // A field with neither kind of check passes an empty patch, so no message is written for it.
    let message: Validation = {};
    if (field.check === 'length') {
      message = { [field.key]: messageOf(localValidator.validateAddressFieldsLength(value)) };
    } else if (field.check === 'postal') {
      message = { [field.key]: messageOf(localValidator.validatePostalCode(value)) };
    }
    setValues({ [field.key]: value }, message);
  };

  // Stores one part without checking it. The date is judged in finishBirthday, because a day is
  // right or wrong only with its month and year: 31 fits March but not April.
  const changeBirthday = (part: BirthdayPart, value: number) => setValues({ [part]: value });

  const finishBirthday = () => {
    const { birthdayDay, birthdayMonth, birthdayYear } = read().values;
    if (checkBirthday(birthdayDay, birthdayMonth, birthdayYear)) {
      // An empty text replaces an earlier 'error', so a corrected date loses its mark.
      update((current) => ({ validation: { ...current.validation, birthday: '' } }));
    } else {
      showCentredToast(t('registration_notValidBirthday'));
      update((current) => ({ validation: { ...current.validation, birthday: 'error' } }));
    }
  };

  const chooseSalutation = (index: number) => {
    const entry = SALUTATIONS[index];
    // An index outside the list finds no entry and changes nothing. A valid one sets the index and
    // the sex together, so the two cannot drift apart.
    if (entry) setValues({ salutationIndex: index, sex: entry.sex });
  };

  const chooseLanguage = (index: number) => {
    const entry = CARD_LANGUAGES[index];
    // Keeps the language's code, not its position in the list.
    if (entry) setValues({ selectedLanguage: entry.code });
  };

  const submitUpdate = () => {
    const state = store.getState() as RootState;
    // Drops the request while another update is still being processed, so confirming twice does
    // not send the card twice.
    if (state.EditMemberReducer.isProcessingEditMember) return;
    // Values, kids, record and user are all read at this moment, so the request does not depend on
    // what the last render captured.
    const current = read();
    actions.editMemberCard(
      buildCardEditRequest({
        values: current.values,
        kids: kids.read().kids,
        record: cardRecordOf(state.CommonReducer.cardInfo),
        user: asRecord(state.CommonReducer.user),
      }),
    );
  };

  // Worked out on each render. The phone and e-mail results live in the contact hook and are laid
  // over the form's own messages. A record counts only once the form has also been filled from it.
  const blockers = updateBlockers({
    hasRecord: record !== undefined && view.filled,
    values: view.values,
    validation: {
      ...view.validation,
      phoneNumber: contact.state.phoneValidation,
      email: contact.state.emailValidation,
    },
    kids: { kids: kids.kids, kidsNameError: kids.kidsNameError },
    definitions: view.filteredFieldsInfo,
    submitButtonEnable: contact.state.submitButtonEnable,
  });

  const contactRecord = useSlice('VerificationCodeReducer').updateContactInfo;

  return {
    user,
    record,
    memberCards: common.memberCards,
    loading: common.isGettingCardInfo || contactRecord.isFetchingCode,
    contactRecord,
    view,
    kids,
    contact,
    blockers,
    addressFields: ADDRESS_FIELDS,
    changeName,
    changeAddress,
    changeBirthday,
    finishBirthday,
    chooseSalutation,
    chooseLanguage,
    setPromotion: (accept: boolean) => setValues({ acceptPromo: accept }),
    openConfirm: () => update({ confirmVisible: true }),
    cancelConfirm: () => update({ confirmVisible: false }),
    confirm: () => {
      // The dialog closes first, so it goes away even when submitUpdate returns early.
      update({ confirmVisible: false });
      submitUpdate();
    },
  };
}

export type EditMemberController = ReturnType<typeof useEditMember>;
