// The terms and conditions in a full-screen web view, with a close button over it.
import { CloseButton, DialogFrame, t } from '../../../ui';
import { termsAddress } from '../createPasswordTerms';
import { TermsWebView } from '../signUpTerms';
import { styles } from './styles';

interface TermsPageProps {
  visible: boolean;
  /**
   * Called by both the frame and the close button; the owner must then set visible to false.
   */
  onClose: () => void;
}

/**
 * The web view exists only while visible is true, so a closed page keeps no web view and each
 * opening creates a new one. The close button comes after it in the tree so that it is drawn on
 * top.
 */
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
        <TermsWebView
          address={termsAddress(t('registration_terms_condition', { defaultValue: '' }))}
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
