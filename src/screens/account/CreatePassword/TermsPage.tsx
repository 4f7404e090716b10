// The terms and conditions in a full-screen web view, with a close button over it.
import { ActivityIndicator, View } from 'react-native';
import { WebView } from '../../../platform/later';
import { AppColors, CloseButton, DialogFrame, t } from '../../../ui';
import { termsAddress } from '../createPasswordTerms';
import { styles } from './styles';

interface TermsPageProps {
  visible: boolean;
  onClose: () => void;
}

export function TermsPage({ visible, onClose }: TermsPageProps) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      label={t('registration_agreeCondition')}
      placement="fill"
      animationType="none"
      backdropTestID="createPassword-termsDialog"
    >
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
      <CloseButton
        onPress={onClose}
        style={styles.closeButton}
        imageStyle={styles.closeImage}
        testID="createPassword-termsClose"
      />
    </DialogFrame>
  );
}
