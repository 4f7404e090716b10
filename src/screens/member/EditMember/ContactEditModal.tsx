import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { CountdownButton } from '../../../platform/later';
import type { UpdateContactInfo } from '../../../state';
import { Button, DialogFrame, FastImageHelper, LoadingCover, TextButton, t } from '../../../ui';
import { acceptsCode, type ContactType, type VerifyStatus } from './contactChangeRules';
import { styles } from './styles';

/**
 * Seconds the member waits before resending the code or going back to change the contact.
 */
export const RESEND_SECONDS = 60;

export interface ContactEditModalProps {
  visible: boolean;
  type: ContactType;
  phoneRegion?: unknown;
  phoneNumber?: string;
  email?: string;
  /**
   * Only the starting text of the sheet: it is copied into state on mount, and later changes to
   * this prop do not alter the digits shown.
   */
  verificationCode: string;
  verificationCodeInput: (code: string) => void;
  onOK: () => void;
  onCancel: () => void;
  resendCode: () => void;
  verifyStatus: VerifyStatus;
  updateContactInfo: UpdateContactInfo;
}

/** The full-screen code dialog of a contact change; drawn anew each time it opens. */
export function ContactEditModal(props: ContactEditModalProps) {
  return (
    <DialogFrame
      visible={props.visible}
      onClose={props.onCancel}
      placement="page"
      label={t(props.type === 'email' ? 'veriEmail_title' : 'verification_title')}
    >
      {props.visible ? <CodeSheet {...props} /> : null}
    </DialogFrame>
  );
}

/**
 * The phone keys serve the e-mail dialog as well; only the title differs by type.
 */
const HEADINGS: Record<'waiting' | 'verified' | 'failed', string> = {
  waiting: 'veriPhone_enterCode',
  verified: 'veriPhone_success',
  failed: 'veriPhone_wrongCode',
};

function CodeSheet(props: ContactEditModalProps) {
  const { type, verifyStatus, updateContactInfo: contact } = props;
  const [typedCode, setTypedCode] = useState(props.verificationCode);
  const [inputText, setInputText] = useState(props.verificationCode);
  const [resendEnabled, setResendEnabled] = useState(false);
  const input = useRef<TextInput>(null);

  // Digits typed while the wrong-code heading stands do not stay.
  if (verifyStatus === 'failed' && typedCode !== '') {
    setTypedCode('');
    setInputText('');
  }

  const changeCode = (text: string) => {
    if (!acceptsCode(text)) return;
    setInputText(text);
    setTypedCode(text);
    props.verificationCodeInput(text);
  };

  const heading = t(HEADINGS[verifyStatus === false ? 'waiting' : verifyStatus]);
  const subtitle =
    type === 'email'
      ? `${t('veriPhone_codeSent')} ${props.email ?? ''}`
      : `${t('veriPhone_codeSent')} +${String(props.phoneRegion ?? '')} ${props.phoneNumber ?? ''}`;
  const waiting = contact.status !== 'verified';
  const title = t(type === 'email' ? 'veriEmail_title' : 'verification_title');
  const canSubmit = typedCode.length === 4;

  return (
    <View style={styles.modalScreen} testID={`codeModal-${type}`}>
      <View style={styles.modalBar}>
        <Text style={styles.modalTitle} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.modalBody}>
        <FastImageHelper source="img_status_code" style={styles.modalPicture} />
        <Text
          style={[
            styles.heading,
            verifyStatus === 'verified' ? styles.headingSuccess : null,
            verifyStatus === 'failed' ? styles.headingFailed : null,
          ]}
          role="heading"
          aria-live="polite"
          testID="codeHeading"
        >
          {heading}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        {waiting ? (
          <Pressable
            style={styles.boxes}
            onPress={() => {
              setInputText('');
              input.current?.focus();
            }}
            role="button"
            aria-label={`${heading}: ${typedCode.length}/4`}
            testID="codeBoxes"
          >
            {[0, 1, 2, 3].map((position) => (
              <View key={position} style={styles.box}>
                <Text style={styles.boxText}>{typedCode[position] ?? ''}</Text>
              </View>
            ))}
          </Pressable>
        ) : null}
        <TextInput
          ref={input}
          style={styles.hiddenInput}
          value={inputText}
          onChangeText={changeCode}
          caretHidden
          keyboardType="numeric"
          maxLength={4}
          autoCorrect={false}
          returnKeyType="done"
          autoFocus
          aria-label={t('veriPhone_enterCode')}
          testID="codeInput"
        />
        {waiting ? (
          <View style={styles.lower}>
            <TextButton
              label={t('veriPhone_changePhoneNo')}
              onPress={props.onCancel}
              disabled={!resendEnabled}
              style={styles.textButton}
              textStyle={[styles.textButtonLabel, resendEnabled ? null : styles.textButtonOff]}
              testID="changeContact"
            />
            <CountdownButton
              seconds={RESEND_SECONDS}
              title={t('veriPhone_resendCode')}
              enabled={resendEnabled}
              onPress={() => {
                setResendEnabled(false);
                props.resendCode();
              }}
              onEnd={() => setResendEnabled(true)}
              style={styles.resend}
              disabledStyle={styles.resendOff}
              textStyle={styles.resendText}
              disabledTextStyle={styles.resendTextOff}
              testID="resendCode"
            />
            <Button
              label={t('veriPhone_submit')}
              onPress={props.onOK}
              disabled={!canSubmit}
              style={styles.submit}
              testID="submitCode"
            />
          </View>
        ) : null}
      </View>
      {contact.isValidatingCode ? <LoadingCover testID="codeChecking" /> : null}
    </View>
  );
}
