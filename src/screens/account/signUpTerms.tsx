// The terms and conditions in a full-screen web view.
import { useState } from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';
import { platform } from '../../platform';
import { WebView } from '../../platform/later';
import { AppColors, AppStyleSheet, CloseButton, DialogFrame, ScreenMetrics, t } from '../../ui';
import { CHAIN_WEB_SITE, FALLBACK_TERMS_PATH } from './createPasswordTerms';

/** The chain's own terms page, for when the server's texts name none. */
export const TERMS_FALLBACK_URL = `${CHAIN_WEB_SITE}${FALLBACK_TERMS_PATH}`;

const TERMS_KEY = 'registration_terms_condition';

/** The terms page the translations name, else the fallback page. */
export function termsPageAddress(): string {
  // The fallback address doubles as the default, so a missing translation should already yield a
  // usable address.
  const named = t(TERMS_KEY, { defaultValue: TERMS_FALLBACK_URL });
  // A key echoed back or a blank text counts as no name; otherwise the web view would be sent to
  // "registration_terms_condition" or to nothing.
  return named === TERMS_KEY || named.trim() === '' ? TERMS_FALLBACK_URL : named;
}

interface TermsWebViewProps {
  address: string;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The spinner stands on white, hiding the half-loaded page. */
  veiled?: boolean;
  testID: string;
}

/** A terms page in a web view, with a spinner until it has loaded. */
export function TermsWebView({ address, onError, style, veiled, testID }: TermsWebViewProps) {
  return (
    <WebView
      source={{ uri: address }}
      onError={onError}
      scalesPageToFit
      automaticallyAdjustContentInsets={false}
      startInLoadingState
      renderLoading={() => (
        <View style={[styles.loading, veiled ? styles.veil : null]}>
          <ActivityIndicator aria-label="Loading" size="large" color={AppColors.appOrange} />
        </View>
      )}
      title={t('registration_agreeCondition')}
      style={style}
      testID={testID}
    />
  );
}

export interface TermsDialogProps {
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

export function TermsDialog({ visible, onClose, testID = 'terms' }: TermsDialogProps) {
  // A named page the web view refuses or cannot load gives way to the fallback page.
  const [failed, setFailed] = useState(false);
  const close = () => {
    setFailed(false);
    onClose();
  };
  const address = failed ? TERMS_FALLBACK_URL : termsPageAddress();
  const ios = platform.os?.name() === 'ios';
  return (
    <DialogFrame
      visible={visible}
      onClose={close}
      label={t('registration_agreeCondition')}
      placement="fill"
      backdropTestID={testID}
    >
      {visible ? (
        <View style={[styles.page, ios ? styles.pageIos : null]}>
          <TermsWebView
            key={address}
            address={address}
            onError={() => setFailed(true)}
            veiled
            testID={`${testID}-page`}
          />
        </View>
      ) : null}
      <CloseButton
        onPress={close}
        style={[styles.close, ios ? styles.closeIos : null]}
        imageStyle={styles.closeImage}
        testID={`${testID}-close`}
      />
    </DialogFrame>
  );
}

const { scaleW } = ScreenMetrics;

const styles = AppStyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  pageIos: { marginTop: 20 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: AppColors.white },
  close: {
    position: 'absolute',
    top: 12 * scaleW,
    right: 12 * scaleW,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.shadeDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIos: { top: 32 * scaleW },
  closeImage: { width: 20, height: 20 },
});
