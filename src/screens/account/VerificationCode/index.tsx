// The four-digit code screen of the sign-up, card-binding, login and forgotten-password roads.
import { useRef } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { platform } from '../../../platform';
import { CountdownButton } from '../../../platform/later';
import { goBack, paramsOf, type ScreenProps } from '../../../navigation';
import { Button, FastImageHelper, t, TextButton } from '../../../ui';
import { CODE_LENGTH, codeSentLine } from '../verificationModes';
import { styles } from './styles';
import { useVerificationCode } from './useVerificationCode';

/**
 * While this countdown runs, neither a resend nor going back to change the number is possible; its
 * end unlocks both.
 */
const RESEND_SECONDS = 60;

/**
 * Picks the title and the line beneath it from the verification state. Any value other than
 * 'FAILED' or 'SUCCESS', undefined included, gives the neutral prompt. Success changes only the
 * title and keeps the sent line, while failure replaces both.
 */
function Heading({ state, sentLine }: { state: unknown; sentLine: string }) {
  let title = <Text style={styles.title}>{t('veriPhone_enterCode')}</Text>;
  let subtitle = sentLine;
  if (state === 'FAILED') {
    title = <Text style={styles.titleRed}>{t('veriPhone_wrongCode')}</Text>;
    // Joins to five lines, with an empty one on each side of the "or".
    subtitle = [t('veriPhone_enterAgain'), '', t('or'), '', t('veriPhone_Resend')].join('\n');
  } else if (state === 'SUCCESS') {
    title = <Text style={styles.titleGreen}>{t('veriPhone_success')}</Text>;
  }
  return (
    <>
      <View testID="verification-title" role="heading">
        {title}
      </View>
      <Text style={styles.subtitle} testID="verification-subtitle">
        {subtitle}
      </Text>
    </>
  );
}

export function VerificationCode(props: ScreenProps) {
  const { view, update, code, verificationState, skipBusy, handlers } = useVerificationCode(props);
  const input = useRef<TextInput>(null);

  const tapBoxes = () => {
    input.current?.focus();
    input.current?.clear();
    handlers.tapBoxes();
  };

  // On iOS the keyboard would cover the buttons; Android resizes the window itself.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      enabled={platform.os.name() === 'ios'}
    >
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FastImageHelper source="img_status_code" style={styles.picture} />
        <Heading state={verificationState} sentLine={codeSentLine(paramsOf(props.route), t)} />

        {verificationState !== 'SUCCESS' ? (
          <>
            <Pressable
              style={styles.boxes}
              onPress={tapBoxes}
              role="button"
              aria-label={t('veriPhone_enterCode')}
              testID="verification-boxes"
            >
              {Array.from({ length: CODE_LENGTH }, (_, index) => (
                <View key={index} style={styles.box}>
                  <Text style={styles.boxText} testID={`verification-box-${index}`}>
                    {code.charAt(index)}
                  </Text>
                </View>
              ))}
            </Pressable>
            <TextInput
              ref={input}
              style={styles.hiddenInput}
              value={code}
              onChangeText={handlers.onChangeText}
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={CODE_LENGTH}
              caretHidden
              autoCorrect={false}
              returnKeyType="done"
              aria-label={t('veriPhone_enterCode')}
              testID="verification-input"
            />

            <View style={styles.lower}>
              <TextButton
                label={t('veriPhone_changePhoneNo')}
                onPress={() => goBack(props.navigation)}
                disabled={!view.cancellable}
                role="link"
                testID="verification-changeNumber"
                textStyle={view.cancellable ? styles.changeLink : styles.changeLinkDisabled}
              />
              <CountdownButton
                seconds={RESEND_SECONDS}
                title={t('veriPhone_resendCode')}
                enabled={view.cancellable}
                onEnd={() => update({ cancellable: true })}
                onPress={handlers.pressResend}
                style={styles.resendButton}
                disabledStyle={styles.resendButtonDisabled}
                textStyle={styles.resendText}
                testID="verification-resend"
              />
              <Button
                label={t('veriPhone_submit')}
                onPress={handlers.submit}
                disabled={!view.submitButtonEnable}
                style={styles.submitButton}
                testID="verification-submit"
              />
            </View>
          </>
        ) : null}

        {verificationState === 'SUCCESS' && view.skipFailed ? (
          <Button
            label={t('skip')}
            onPress={handlers.skipReferrer}
            disabled={skipBusy}
            style={styles.submitButton}
            testID="verification-retrySkip"
          />
        ) : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
