/*
 * Lets a member name a referrer by card number or skip that step. Either choice sends a store
 * request, and a reaction on CommonReducer waits for its result: success of either kind opens the
 * next congratulations screen with the login params, and an error becomes a toast. The typed card
 * number and the explanation dialog's visibility are local state, while the progress and results
 * of the requests live in the slice.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import { platform } from '../../platform';
import { navigate, paramsOf, type ScreenProps } from '../../navigation';
import { memberActions } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  Button,
  CommonStyles,
  ScreenMetrics,
  t,
  useCreators,
  useLatest,
  useSlice,
  useStoreReaction,
  Spacing,
  TextButton,
  CloseButton,
} from '../../ui';
import { InputField } from '../../ui/later';
import { CongratulationsDialog, SuccessHeading } from './congratulationsParts';
import { isReferrerCardNumber, referrerErrorText, skipRegionOf } from './congratulationsRules';
import { finalLoginParams, idOf } from './verificationModes';

const { scaleW, normalize } = ScreenMetrics;

export function CongratulationsReferral({ navigation, route }: ScreenProps) {
  const common = useSlice('CommonReducer');
  const act = useCreators(memberActions);
  // The store reaction runs after a request has finished, so it takes the navigation and route
  // from here instead of from the render that sent the request.
  const where = useLatest({ navigation, route });
  const [referralCard, setReferralCard] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  const params = () => paramsOf(where.current.route);
  // 'CongratulationsLoginBecomeMember' leads to 'CongratulationsLoginReferred'. Other names, such
  // as 'CongratulationsBecomeMember', lead to 'CongratulationsReferred'.
  const nextRoute = () =>
    where.current.route.name === 'CongratulationsLoginBecomeMember'
      ? 'CongratulationsLoginReferred'
      : 'CongratulationsReferred';
  // Shared by both successes, so binding and skipping end on the same screen with the same params.
  const moveOn = () => navigate(where.current.navigation, nextRoute(), finalLoginParams(params()));
  const toastError = (error: unknown) =>
    platform.toast.show(referrerErrorText(error, t), { position: 'center' });

  // Each flag is compared with its previous value, so one that stays true through later updates
  // does not navigate a second time.
  useStoreReaction(['CommonReducer'], (previous, next) => {
    const before = previous.CommonReducer;
    const after = next.CommonReducer;
    if (before.bindingReferrerSuccess !== true && after.bindingReferrerSuccess === true) moveOn();
    if (before.notBindingReferrerSuccess !== true && after.notBindingReferrerSuccess === true) {
      moveOn();
    }
    // Both error fields use false for no error, so a toast appears only when a field leaves false.
    if (before.notBindingReferrerError === false && after.notBindingReferrerError !== false) {
      toastError(after.notBindingReferrerError);
    }
    if (before.bindingReferrerError === false && after.bindingReferrerError !== false) {
      toastError(after.bindingReferrerError);
    }
  });

  // Disables both buttons while a skip is under way, so it cannot be sent twice or be joined by a
  // bind.
  const skipping = common.isNotBindingReferrer === true;
  // Worked out on each render, so submit follows the typing and does not wait for the field to be
  // left.
  const cardValid = isReferrerCardNumber(referralCard);
  const shown = paramsOf(route);

  // Skipping is a request of its own: the screen moves on only when notBindingReferrerSuccess
  // turns true, not on the press.
  const skip = () => {
    act.notBindReferrerRequest(idOf(shown.memberid), skipRegionOf(shown.phoneRegion));
  };
  const submit = () => {
    // The bind always names Hong Kong, whatever the member's region.
    act.bindReferrerRequest(idOf(shown.memberid), referralCard, 'hkg');
  };

  // The "handled" setting lets a button receive its tap while the numeric keyboard is open,
  // instead of the first tap only closing the keyboard. Of the route names, only
  // 'CongratulationsBecomeMember' gets the new-member heading.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SuccessHeading
          textKey={
            route.name === 'CongratulationsBecomeMember'
              ? 'registration_congratNew'
              : 'registration_congratOnline'
          }
          textTestID="referral-text"
        />
        <InputField
          label={t('invite_orvixCard')}
          logo="icon_g_member"
          keyboardType="numeric"
          value={referralCard}
          onChangeText={setReferralCard}
          style={styles.field}
          testID="referral-card"
        />
        <TextButton
          label={t('referral_code_explaination')}
          onPress={() => setModalVisible(true)}
          role="link"
          testID="referral-explain"
          textStyle={styles.link}
        />
        <View style={styles.buttons}>
          <Button
            variant="outline"
            label={t('skip')}
            onPress={skip}
            disabled={skipping}
            style={styles.button}
            testID="referral-skip"
          />
          <Button
            label={t('submit')}
            onPress={submit}
            disabled={!cardValid || skipping}
            style={styles.button}
            testID="referral-submit"
          />
        </View>
      </ScrollView>
      <ExplanationDialog visible={modalVisible} onClose={() => setModalVisible(false)} />
    </KeyboardAvoidingView>
  );
}

/**
 * Keeps no state: the frame and the close button both call onClose, and the parent must then clear
 * visible.
 */
function ExplanationDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <CongratulationsDialog
      visible={visible}
      onClose={onClose}
      label={t('referral_code_explaination')}
      testID="referral-dialog"
    >
      <CloseButton
        onPress={onClose}
        style={styles.closeButton}
        imageStyle={styles.closeImage}
        testID="referral-dialog-close"
      />
      <Text style={styles.explanation}>{t('refer_explain_text')}</Text>
    </CongratulationsDialog>
  );
}

/**
 * Two buttons of 120 in a row of 256 leave a gap of 16 between them, all scaled by scaleW. Their
 * horizontal padding is 0 so that the label can use the full width.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingBottom: Spacing.xl },
  field: { width: 240 * scaleW },
  link: { ...CommonStyles.signUpTxt, fontSize: normalize(13), marginVertical: Spacing.m },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 256 * scaleW,
    marginTop: Spacing.m,
  },
  button: { width: 120 * scaleW, paddingHorizontal: 0 },
  closeButton: { ...CommonStyles.closeBtnContainer },
  closeImage: { ...CommonStyles.closeBtn },
  explanation: { ...CommonStyles.modalTitle, textAlign: 'center', marginTop: Spacing.l },
});
