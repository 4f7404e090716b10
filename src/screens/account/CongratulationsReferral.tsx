import { useLayoutEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { platform } from '../../platform';
import { navigate, paramsOf, type ScreenProps } from '../../navigation';
import { asRecord, memberActions, type MemberId, type Slice } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  CommonStyles,
  FastImageHelper,
  InputField,
  ScreenMetrics,
  connectScreen,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import { isReferrerCardNumber, referrerErrorText, skipRegionOf } from './congratulationsRules';
import { finalLoginParams, idOf } from './verificationModes';

const { scaleW, normalize } = ScreenMetrics;

interface CongratulationsReferralProps extends ScreenProps {
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices>;
  bindReferrerRequest(memberid: MemberId, memberCard: MemberId, region: string): void;
  notBindReferrerRequest(memberid: MemberId, region: string): void;
}

function CongratulationsReferralScreen(props: CongratulationsReferralProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [referralCard, setReferralCard] = useState('');
  const [modalVisible, setModalVisible] = useState(false);

  const params = () => paramsOf(latest.current.route);
  const nextRoute = () =>
    latest.current.route.name === 'CongratulationsLoginBecomeMember'
      ? 'CongratulationsLoginReferred'
      : 'CongratulationsReferred';
  const moveOn = () => navigate(latest.current.navigation, nextRoute(), finalLoginParams(params()));
  const toastError = (error: unknown) =>
    platform.toast.show(referrerErrorText(error, t), { position: 'center' });

  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.CommonReducer);
    const after = asRecord(next.CommonReducer);
    if (before.bindingReferrerSuccess !== true && after.bindingReferrerSuccess === true) moveOn();
    if (before.notBindingReferrerSuccess !== true && after.notBindingReferrerSuccess === true) {
      moveOn();
    }
    if (before.notBindingReferrerError === false && after.notBindingReferrerError !== false) {
      toastError(after.notBindingReferrerError);
    }
    if (before.bindingReferrerError === false && after.bindingReferrerError !== false) {
      toastError(after.bindingReferrerError);
    }
  });

  const common = asRecord(props.CommonReducer);
  const skipping = common.isNotBindingReferrer === true;
  const cardValid = isReferrerCardNumber(referralCard);
  const route = paramsOf(props.route);

  const skip = () => {
    props.notBindReferrerRequest(idOf(route.memberid), skipRegionOf(route.phoneRegion));
  };
  const submit = () => {
    // The bind always names Hong Kong, whatever the member's region.
    props.bindReferrerRequest(idOf(route.memberid), referralCard, 'hkg');
  };

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FastImageHelper source="img_status_success" style={styles.picture} />
        <Text style={styles.title}>{t('registration_congratulation')}</Text>
        <Text style={styles.text} testID="referral-text">
          {t(
            props.route.name === 'CongratulationsBecomeMember'
              ? 'registration_congratNew'
              : 'registration_congratOnline',
          )}
        </Text>
        <InputField
          label={t('invite_orvixCard')}
          logo="icon_g_member"
          keyboardType="numeric"
          value={referralCard}
          onChangeText={setReferralCard}
          style={styles.field}
          testID="referral-card"
        />
        <TouchableOpacity
          onPress={() => setModalVisible(true)}
          role="link"
          testID="referral-explain"
        >
          <Text style={styles.link}>{t('referral_code_explaination')}</Text>
        </TouchableOpacity>
        <View style={styles.buttons}>
          <TouchableOpacity
            onPress={skip}
            disabled={skipping}
            role="button"
            aria-disabled={skipping}
            style={styles.skipButton}
            testID="referral-skip"
          >
            <Text style={styles.skipText}>{t('skip')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={submit}
            disabled={!cardValid || skipping}
            role="button"
            aria-disabled={!cardValid || skipping}
            style={[
              styles.submitButton,
              { backgroundColor: cardValid ? AppColors.appOrange : AppColors.appOrangeDisabled },
            ]}
            testID="referral-submit"
          >
            <Text style={styles.submitText}>{t('submit')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <ExplanationDialog visible={modalVisible} onClose={() => setModalVisible(false)} />
    </KeyboardAvoidingView>
  );
}

function ExplanationDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="referral-dialog-backdrop">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="referral-dialog">
          <TouchableOpacity
            style={styles.closeButton}
            onPress={onClose}
            role="button"
            testID="referral-dialog-close"
          >
            <FastImageHelper source="btn_close" style={styles.closeImage} />
          </TouchableOpacity>
          <Text style={styles.explanation}>{t('refer_explain_text')}</Text>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const CongratulationsReferral = connectScreen(CongratulationsReferralScreen, memberActions);

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 24 * scaleW },
  picture: { ...CommonStyles.appIconImg },
  title: { ...CommonStyles.title, marginTop: 8 * scaleW },
  text: { ...CommonStyles.subtitle, marginTop: 8 * scaleW, paddingHorizontal: 24 * scaleW },
  field: { width: 240 * scaleW },
  link: { ...CommonStyles.signUpTxt, fontSize: normalize(13), marginVertical: 12 * scaleW },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 256 * scaleW,
    marginTop: 12 * scaleW,
  },
  skipButton: { ...CommonStyles.cancelBtn },
  skipText: { ...CommonStyles.btnTextOrange },
  submitButton: { ...CommonStyles.appBtn, width: 120 * scaleW },
  submitText: { ...CommonStyles.appBtnTxt, color: '#fff' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { ...CommonStyles.modalChildrenContainer, padding: 24 * scaleW, alignItems: 'center' },
  closeButton: { ...CommonStyles.closeBtnContainer },
  closeImage: { ...CommonStyles.closeBtn },
  explanation: { ...CommonStyles.modalTitle, textAlign: 'center', marginTop: 16 * scaleW },
});
