// The login screen: a form login, a biometric login, and the way to sign up.
import { KeyboardAvoidingView, Text, TouchableOpacity, View } from 'react-native';
import { platform } from '../../../platform';
import type { ScreenProps } from '../../../navigation';
import {
  ConfirmDialog,
  FastImageHelper,
  t,
  PickerSheet,
  ScreenMetrics,
  Wheel,
  TextButton,
  Tab,
} from '../../../ui';
import { loginErrorText } from '../loginLanguages';
import { AccountTab, TouchTab } from './LoginParts';
import { styles } from './styles';
import { useLogin, type LoginController } from './useLogin';

/**
 * Props of the dialog that Login mounts twice, once behind the sign-up link and once for the first
 * opening. The two copies differ in the view flag that shows them, in their callbacks and in their
 * testID.
 */
interface CardQuestionProps {
  visible: boolean;
  /**
   * Closes the question without an answer. For the first-open copy this clears the view flag but
   * writes nothing to storage, so the question comes back at the next mount unless a login has
   * started in between.
   */
  onClose: () => void;
  /** "no": sign up for membership; "yes": bind the card already held. */
  onAnswer: (route: 'BecomeMember' | 'OnlineRegistration') => void;
  testID: string;
}

/** The question whether the customer already holds a card. */
function CardQuestion({ visible, onClose, onAnswer, testID }: CardQuestionProps) {
  // The cancel button is an answer here, not a way out: it means "no" and leads to BecomeMember.
  // Leaving without a choice goes through onDismiss, so the two callbacks must not be merged.
  return (
    <ConfirmDialog
      visible={visible}
      title={t('login_existingCardOrNot')}
      closeButton
      dismissOnBackdrop
      onDismiss={onClose}
      onCancel={() => onAnswer('BecomeMember')}
      onConfirm={() => onAnswer('OnlineRegistration')}
      testID={testID}
    />
  );
}

function Tabs({ c }: { c: LoginController }) {
  return (
    <View style={styles.tabs} role="tablist">
      {(['account', 'touch'] as const).map((method) => {
        const selected = c.view.loginMethod === method;
        const label = t(method === 'account' ? 'login_account' : 'login_touchId');
        return (
          <Tab
            key={method}
            label={label}
            selected={selected}
            onPress={() => c.handlers.chooseTab(method)}
            style={styles.tab}
            selectedStyle={styles.tabSelected}
            textStyle={styles.tabText}
            selectedTextStyle={styles.tabTextSelected}
            testID={`login-tab-${method}`}
          />
        );
      })}
    </View>
  );
}

function Sheets({ c }: { c: LoginController }) {
  const { view: v, update, handlers } = c;
  return (
    <>
      <PickerSheet
        visible={v.pickerModalVisible}
        onClose={() => update({ pickerModalVisible: false })}
        panelStyle={styles.sheet}
        testID="login-languageSheet"
      >
        <Wheel
          items={v.languageList.map((entry, index) => ({ label: entry.name, value: index }))}
          selectedValue={v.selectedLang}
          onChange={handlers.pickLanguage}
          width={ScreenMetrics.WIDTH}
        />
      </PickerSheet>
      <PickerSheet
        visible={v.regionPickerModalVisible}
        onClose={() => update({ regionPickerModalVisible: false })}
        panelStyle={styles.sheet}
        testID="login-regionSheet"
      >
        <Wheel
          items={v.regionList.map((entry, index) => ({
            label: t(`region_${entry.regionCode}`),
            value: index,
          }))}
          selectedValue={v.selectedRegion}
          onChange={handlers.pickRegion}
          width={ScreenMetrics.WIDTH}
        />
      </PickerSheet>
    </>
  );
}

export function Login(props: ScreenProps) {
  const c = useLogin(props);
  const { view: v, update, handlers } = c;
  const selectedLanguage = v.languageList[v.selectedLang];

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.languageButton}
          onPress={() => update({ pickerModalVisible: true })}
          role="button"
          aria-label={selectedLanguage?.name || 'Language'}
          testID="login-language"
        >
          <FastImageHelper source="icon_g_earth" style={styles.fieldIcon} />
          <Text style={styles.smallText}>{selectedLanguage?.name ?? ''}</Text>
        </TouchableOpacity>
      </View>
      <FastImageHelper source="img_brand_square" style={styles.brand} />
      <Text style={styles.errorLine} testID="login-error">
        {loginErrorText(c.loginErr, t)}
      </Text>
      <Tabs c={c} />
      {v.loginMethod === 'account' ? <AccountTab c={c} /> : <TouchTab c={c} />}
      <View style={styles.bottom}>
        <Text style={[styles.smallText, styles.notMember]}>{t('login_notMember')}</Text>
        <TextButton
          label={t('login_registration')}
          onPress={() => update({ modalVisible: true })}
          role="link"
          testID="login-registration"
          textStyle={styles.linkText}
        />
      </View>

      <CardQuestion
        visible={v.modalVisible}
        onClose={() => update({ modalVisible: false })}
        onAnswer={handlers.answerRegistration}
        testID="login-registrationDialog"
      />
      <CardQuestion
        visible={v.firstOpenModalVisible}
        onClose={() => update({ firstOpenModalVisible: false })}
        onAnswer={handlers.answerFirstOpen}
        testID="login-firstOpenDialog"
      />
      <Sheets c={c} />
    </KeyboardAvoidingView>
  );
}
