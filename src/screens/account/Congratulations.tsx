import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { trackAction } from '../../backend';
import { platform } from '../../platform';
import { paramsOf, reset, type ScreenProps } from '../../navigation';
import { asRecord, loginActions, type LoginCredentials, type Slice } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  CommonStyles,
  DateLocale,
  FALLBACK_DATE_LOCALE,
  FastImageHelper,
  ScreenMetrics,
  Translator,
  chooseMomentLocale,
  connectScreen,
  t,
  useHardwareBack,
  useStoreChanges,
  type BoundSlices,
  type StoreChanges,
} from '../../ui';
import { languageOfMemberRegion } from './congratulationsRules';
import { failureText } from './forgetPasswordRegions';
import { StorageKeys, readKey, writeKey } from './loginCredentials';
import { textOf } from './verificationModes';

const { scaleW } = ScreenMetrics;

interface CongratulationsProps extends ScreenProps {
  CommonReducer: Slice;
  storeChanges: StoreChanges<BoundSlices>;
  loginRequest(credentials: LoginCredentials): void;
}

/** Applies the language of the member's region when it is not the one chosen here. */
function saveRegion(common: Record<string, unknown>, shownRegion: string): void {
  const memberRegion = asRecord(common.user).region;
  if (memberRegion === shownRegion) return;
  // A region without languages keeps the current one rather than none.
  const language = languageOfMemberRegion(common.languageheaderList, memberRegion);
  if (!language) return;
  Translator.defaultLocale = String(language.id);
  Translator.locale = language.id;
  writeKey(StorageKeys.languageIndex, String(language.id));
  if (language.languageCode !== undefined) {
    writeKey(StorageKeys.languageCode, language.languageCode);
  }
  try {
    DateLocale.locale(chooseMomentLocale(language.languageCode));
  } catch {
    DateLocale.locale(FALLBACK_DATE_LOCALE);
  }
}

function CongratulationsScreen(props: CongratulationsProps) {
  const store = useStore();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [modalVisible, setModalVisible] = useState(false);
  const modalOpen = useRef(false);
  // "hkg" until the stored region has been read.
  const region = useRef('hkg');
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void readKey('userRegion').then((stored) => {
      if (stored !== null && mounted.current) region.current = stored;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const showDialog = (visible: boolean) => {
    modalOpen.current = visible;
    setModalVisible(visible);
  };

  const toMainScreens = (common: Record<string, unknown>) => {
    saveRegion(common, region.current);
    reset(latest.current.navigation, [
      { name: 'MainPagerContainer', params: { showBanner: false } },
    ]);
  };

  useStoreChanges(props.storeChanges, (previous, next) => {
    const before = asRecord(previous.CommonReducer);
    const after = asRecord(next.CommonReducer);
    if (before.isLoggedIn !== true && after.isLoggedIn === true) {
      const memberCard = textOf(asRecord(after.user).member_card_no);
      platform.push.getToken().then(
        (token) => trackAction('Login', { memberCard, token }),
        () => undefined,
      );
      if (after.hasWelcomeCoupon === true) {
        if (!modalOpen.current) showDialog(true);
      } else {
        toMainScreens(after);
      }
    }
    if (before.loginErr === false && after.loginErr !== false) {
      platform.toast.show(failureText(after.loginErr, t), { position: 'center' });
    }
  });

  const login = () => {
    const route = paramsOf(props.route);
    props.loginRequest({
      username: textOf(route.phoneNumber),
      password: textOf(route.password),
      region: typeof route.phoneRegion === 'number' ? route.phoneRegion : textOf(route.phoneRegion),
    });
  };

  const closeDialog = () => showDialog(false);
  useHardwareBack(modalVisible, closeDialog);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <FastImageHelper source="img_status_success" style={styles.picture} />
      <Text style={styles.title}>{t('registration_congratulation')}</Text>
      <Text style={styles.text}>{t('registration_congratOnline')}</Text>
      <TouchableOpacity
        onPress={login}
        role="button"
        style={styles.homeButton}
        testID="congratulations-home"
      >
        <Text style={styles.buttonText}>{t('registration_home')}</Text>
      </TouchableOpacity>

      <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={closeDialog}>
        <Pressable
          style={styles.backdrop}
          onPress={closeDialog}
          testID="congratulations-dialog-backdrop"
        >
          <Pressable
            style={styles.dialog}
            onPress={() => undefined}
            testID="congratulations-dialog"
          >
            <View style={styles.dialogHeader}>
              <Text style={styles.dialogTitle}>{t('registration_congratulation')}</Text>
            </View>
            <Text style={styles.dialogText}>{t('registration_welcomeCouponReferred')}</Text>
            <TouchableOpacity
              onPress={() => toMainScreens(asRecord(asRecord(store.getState()).CommonReducer))}
              role="button"
              style={styles.dialogButton}
              testID="congratulations-coupon"
            >
              <Text style={styles.buttonText}>
                {t('registration_checkoutWelcomeCouponReferred')}
              </Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
    </ScrollView>
  );
}

export const Congratulations = connectScreen(CongratulationsScreen, loginActions);

const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', paddingBottom: 24 * scaleW },
  picture: { ...CommonStyles.appIconImg },
  title: { ...CommonStyles.title, marginTop: 8 * scaleW },
  text: { ...CommonStyles.subtitle, marginTop: 8 * scaleW, paddingHorizontal: 24 * scaleW },
  homeButton: {
    ...CommonStyles.appBtn,
    width: 280 * scaleW,
    backgroundColor: AppColors.appOrange,
    marginTop: 24 * scaleW,
  },
  buttonText: { ...CommonStyles.appBtnTxt, color: '#fff' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.27)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { ...CommonStyles.modalChildrenContainer, overflow: 'hidden', alignItems: 'center' },
  dialogHeader: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.themeColor,
    paddingVertical: 12 * scaleW,
    alignItems: 'center',
  },
  dialogTitle: { ...CommonStyles.modalTitle, color: '#fff', fontWeight: 'bold' },
  dialogText: { ...CommonStyles.modalTitle, textAlign: 'center', margin: 16 * scaleW },
  dialogButton: {
    ...CommonStyles.appBtn,
    width: 240 * scaleW,
    backgroundColor: AppColors.appOrange,
    marginBottom: 16 * scaleW,
  },
});
