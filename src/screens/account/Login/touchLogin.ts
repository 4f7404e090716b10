// The biometric login: the prompt, then a login with the credentials kept for it.
import { platform } from '../../../platform';
import { AppColors, t } from '../../../ui';
import { SecureEntries, readSecure, type KeptLogin } from '../loginCredentials';
import type { ViewAccess } from './loginView';

interface TouchLoginNeeds extends ViewAccess {
  send(credentials: KeptLogin): void;
}

/**
 * Returns the function that runs one attempt: support check, kept credentials, prompt, password
 * read, send. alive() is asked again after each await, so a closed screen neither changes nor
 * sends anything.
 */
export function makeTouchLogin({ alive, current, update, send }: TouchLoginNeeds) {
  return async () => {
    let supported = false;
    try {
      supported = Boolean(await platform.biometrics.isSupported());
    } catch {
      supported = false;
    }
    if (!alive()) return;
    if (!supported) {
      update({ loginMethod: 'account' });
      platform.alert.alert(t('login_touchidNotSupportTitle'), t('login_touchidNotSupportContent'));
      return;
    }
    // firstTime makes the next completed login store its credentials for biometric use, which is
    // how the user gets out of this state.
    const askForFirstLogin = () => {
      platform.alert.alert(t('login_touchidFirstLogin'));
      update({ loginMethod: 'account', firstTime: true });
    };
    const { loginidTouch, phoneRegionTouch, hasPasswordTouch } = current();
    // Checked before the prompt, so nobody is asked for a fingerprint when there is nothing to
    // send.
    if (loginidTouch === '' || phoneRegionTouch === '' || !hasPasswordTouch) {
      askForFirstLogin();
      return;
    }
    let passed = false;
    try {
      passed = await platform.biometrics.authenticate('', {
        title: t('login_touchId'),
        sensorDescription: t('login_fingerprint'),
        sensorErrorDescription: 'Failed',
        cancelText: t('cancel'),
        fingerprintColor: AppColors.promptFingerprint,
        errorColor: AppColors.promptError,
        passcodeFallback: false,
        unifiedErrors: false,
      });
    } catch {
      passed = false;
    }
    if (!alive()) return;
    if (!passed) {
      if (platform.os.name() === 'android') {
        platform.toast.show('Failed, please try again', { position: 'center' });
      }
      return;
    }
    // Read only once the prompt has passed. hasPasswordTouch was set earlier, so the entry can be
    // gone or empty by now; that case ends like missing credentials.
    const password = await readSecure(SecureEntries.passwordTouch);
    if (!alive()) return;
    if (password === null || password === '') {
      askForFirstLogin();
      return;
    }
    send({ username: loginidTouch, password, region: phoneRegionTouch });
  };
}
