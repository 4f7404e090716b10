/*
 * Shows a success screen whose button logs the new member in with the phone number, password and
 * region carried by the route. The outcome comes back through the store, not from the call: a
 * reaction on CommonReducer either opens the welcome coupon dialog or resets navigation to the
 * main pager, and a failed login becomes a toast. On the way out, the member's region is compared
 * with the one read from storage at mount, and the app's language follows the member's region if
 * the two differ.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { trackAction } from '../../backend';
import { platform } from '../../platform';
import { paramsOf, reset, type ScreenProps } from '../../navigation';
import { loginActions, type AppStore, type CommonState } from '../../state';
import {
  AppColors,
  AppStyleSheet,
  Button,
  ScreenMetrics,
  Translator,
  chooseMomentLocale,
  displayText,
  t,
  useCreators,
  useLatest,
  useMountEffect,
  useStoreReaction,
  CommonStyles,
  setDateLocale,
  failureText,
  Spacing,
} from '../../ui';
import { CongratulationsDialog, SuccessHeading } from './congratulationsParts';
import { languageOfMemberRegion } from './congratulationsRules';
import { StorageKeys, readKey, writeKey } from './loginCredentials';

const { scaleW } = ScreenMetrics;

/** Applies the language of the member's region when it is not the one chosen here. */
function saveRegion(common: CommonState, shownRegion: string): void {
  const memberRegion = common.user.region;
  // A member in 'hkg' with 'hkg' shown returns here, so neither the translator nor the stored
  // language keys are touched.
  if (memberRegion === shownRegion) return;
  // A region without languages keeps the current one rather than none.
  const language = languageOfMemberRegion(common.languageheaderList, memberRegion);
  if (!language) return;
  // The translator and the stored index take the same id, so the language in memory and the one
  // kept on the device agree.
  Translator.defaultLocale = String(language.id);
  Translator.locale = language.id;
  writeKey(StorageKeys.languageIndex, String(language.id));
  // Guards against writing undefined as the stored code.
  if (language.languageCode !== undefined) {
    writeKey(StorageKeys.languageCode, language.languageCode);
  }
  // Not awaited, so the navigation that follows does not wait for the date locale.
  void setDateLocale(chooseMomentLocale(language.languageCode));
}

export function Congratulations({ navigation, route }: ScreenProps) {
  const store = useStore() as AppStore;
  const act = useCreators(loginActions);
  const where = useLatest({ navigation, route });
  const [modalVisible, setModalVisible] = useState(false);
  // Mirrors modalVisible so that the store reaction can read the current value without waiting for
  // a render. showDialog writes both, and a change made around it would let them drift apart.
  const modalOpen = useRef(false);
  // "hkg" until the stored region has been read.
  const region = useRef('hkg');
  const mounted = useRef(false);

  useMountEffect(() => {
    mounted.current = true;
    // A null result keeps 'hkg', and a read that ends after unmount is dropped.
    void readKey('userRegion').then((stored) => {
      if (stored !== null && mounted.current) region.current = stored;
    });
    return () => {
      mounted.current = false;
    };
  });

  const showDialog = (visible: boolean) => {
    modalOpen.current = visible;
    setModalVisible(visible);
  };

  // Takes the state as an argument because the reaction passes the state it was given, while the
  // coupon button reads the store when pressed. The language is set before the reset so that the
  // main screens first render in it.
  const toMainScreens = (common: CommonState) => {
    saveRegion(common, region.current);
    reset(where.current.navigation, [
      { name: 'MainPagerContainer', params: { showBanner: false } },
    ]);
  };

  useStoreReaction(['CommonReducer'], (previous, next) => {
    const before = previous.CommonReducer;
    const after = next.CommonReducer;
    // Only the step to true counts, so later updates of a logged-in member do not run this again.
    if (before.isLoggedIn !== true && after.isLoggedIn === true) {
      const memberCard = displayText(after.user.member_card_no);
      // Tracking runs beside the login flow: if no push token can be had, the event is skipped and
      // the member still moves on.
      platform.push.getToken().then(
        (token) => trackAction('Login', { memberCard, token }),
        () => undefined,
      );
      // With a coupon the navigation waits for the dialog's button; false or a missing flag goes
      // straight to the main screens.
      if (after.hasWelcomeCoupon === true) {
        if (!modalOpen.current) showDialog(true);
      } else {
        toMainScreens(after);
      }
    }
    // False stands for no error. Moving from one error to another shows nothing unless the slice
    // returns to false in between.
    if (before.loginErr === false && after.loginErr !== false) {
      platform.toast.show(failureText(after.loginErr), { position: 'center' });
    }
  });

  const login = () => {
    const shown = paramsOf(route);
    // A numeric region such as 852 stays a number; other values are turned into text.
    act.loginRequest({
      username: displayText(shown.phoneNumber),
      password: displayText(shown.password),
      region:
        typeof shown.phoneRegion === 'number' ? shown.phoneRegion : displayText(shown.phoneRegion),
    });
  };

  const closeDialog = () => showDialog(false);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <SuccessHeading textKey="registration_congratOnline" />
      <Button
        label={t('registration_home')}
        onPress={login}
        style={styles.homeButton}
        testID="congratulations-home"
      />

      <CongratulationsDialog
        visible={modalVisible}
        onClose={closeDialog}
        label={t('registration_congratulation')}
        testID="congratulations-dialog"
        style={styles.dialog}
      >
        <View style={styles.dialogHeader}>
          <Text style={styles.dialogTitle}>{t('registration_congratulation')}</Text>
        </View>
        <Text style={styles.dialogText}>{t('registration_welcomeCouponReferred')}</Text>
        <Button
          label={t('registration_checkoutWelcomeCouponReferred')}
          onPress={() => toMainScreens(store.getState().CommonReducer)}
          style={styles.dialogButton}
          testID="congratulations-coupon"
        />
      </CongratulationsDialog>
    </ScrollView>
  );
}

/**
 * The dialog drops its padding so that the coloured header can run from edge to edge.
 */
const styles = AppStyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { alignItems: 'center', paddingBottom: Spacing.xl },
  homeButton: { width: 280 * scaleW, marginTop: Spacing.xl },
  dialog: { padding: 0, overflow: 'hidden' },
  dialogHeader: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.themeColor,
    paddingVertical: Spacing.m,
    alignItems: 'center',
  },
  dialogTitle: { ...CommonStyles.modalTitle, color: AppColors.white, fontWeight: 'bold' },
  dialogText: { ...CommonStyles.modalTitle, textAlign: 'center', margin: Spacing.l },
  dialogButton: { width: 240 * scaleW, marginBottom: Spacing.l },
});
