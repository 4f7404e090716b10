// The terms and conditions in a full-screen web view, with a close button over it.
import { ActivityIndicator, Modal, TouchableOpacity, View } from 'react-native';
import { WebView } from '../../../platform/later';
import { AppColors, FastImageHelper, t, useHardwareBack } from '../../../ui';
import { termsAddress } from '../createPasswordTerms';
import { styles } from './styles';

interface TermsPageProps {
  visible: boolean;
  onClose: () => void;
}

export function TermsPage({ visible, onClose }: TermsPageProps) {
  useHardwareBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={styles.termsBackdrop} testID="createPassword-termsDialog">
        {visible ? (
          <WebView
            source={{ uri: termsAddress(t('registration_terms_condition', { defaultValue: '' })) }}
            scalesPageToFit
            automaticallyAdjustContentInsets={false}
            startInLoadingState
            renderLoading={() => (
              <View style={styles.termsLoading}>
                <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appOrange} />
              </View>
            )}
            title={t('registration_agreeCondition')}
            style={styles.termsPage}
            testID="createPassword-terms"
          />
        ) : null}
        <TouchableOpacity
          style={styles.closeButton}
          onPress={onClose}
          role="button"
          aria-label={t('close', { defaultValue: 'Close' }) || 'Close'}
          testID="createPassword-termsClose"
        >
          <FastImageHelper source="btn_close" style={styles.closeImage} />
        </TouchableOpacity>
      </View>
    </Modal>
  );
}
