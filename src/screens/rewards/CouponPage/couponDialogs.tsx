// The wallet's dialogs: the warning before a code is asked for, the store-code
// view, and the frame they and the code view share. The screen owns their state.
import type { ReactNode } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { Button, CloseButton, DialogFrame, FastImageHelper, IconButton, t } from '../../../ui';
import { dialogStyles as styles } from './styles';

/**
 * An empty image address leaves the picture out, and the name then stands alone as the heading.
 */
function CouponHeader({ image, name }: { image: string; name: string }) {
  return (
    <View style={styles.header}>
      {image !== '' ? (
        <FastImageHelper source={image} parse={false} style={styles.headerImage} />
      ) : null}
      <Text style={styles.headerText} role="heading">
        {name}
      </Text>
    </View>
  );
}

/**
 * The test id comes from the caller because one dialog can hold more than one of these.
 */
function CloseDisc({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <CloseButton
      onPress={onPress}
      style={styles.closeDisc}
      imageStyle={styles.closeImage}
      label="Close"
      testID={testID}
    />
  );
}

interface CouponDialogProps {
  visible: boolean;
  /** null: neither the back key nor a tap beside it closes the view. */
  onClose: (() => void) | null;
  /** The code view fades; the others come and go at once. */
  fades?: boolean;
  /**
   * Name of the dialog for screen readers; both dialogs below pass the coupon's name.
   */
  label: string;
  children: ReactNode;
  testID: string;
}

/** The frame the wallet's dialogs share; what it holds goes at once when it closes. */
export function CouponDialog({
  visible,
  onClose,
  fades = false,
  label,
  children,
  testID,
}: CouponDialogProps) {
  // The frame is drawn even while closed and learns its state from visible, whereas the children
  // are dropped at once. A fading frame therefore fades out empty. A null onClose also turns off
  // closing by a tap on the backdrop.
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      animationType={fades ? 'fade' : 'none'}
      label={label}
      closeOnBackdrop={onClose !== null}
      boxStyle={styles.dialog}
      testID={testID}
      backdropTestID={`${testID}-outside`}
    >
      {visible ? children : null}
    </DialogFrame>
  );
}

export interface WarningViewProps {
  visible: boolean;
  image: string;
  name: string;
  /**
   * The coupon's terms, already split into pieces; the list may be empty.
   */
  terms: string[];
  onClose: () => void;
  onYes: () => void;
}

/**
 * The close disc, the "no" button and the frame all end in onClose, so only "yes" goes on to ask
 * for a code. Two or more pieces of terms get a text each, a single piece is shown alone, and an
 * empty list leaves one empty text. The pieces have no ids, so their position serves as key.
 */
export function WarningView({ visible, image, name, terms, onClose, onYes }: WarningViewProps) {
  return (
    <CouponDialog visible={visible} onClose={onClose} label={name} testID="couponWarning">
      <View style={styles.closeBar}>
        <CloseDisc onPress={onClose} testID="couponWarning-close" />
      </View>
      <View style={styles.card}>
        <CouponHeader image={image} name={name} />
        <ScrollView style={styles.terms} testID="couponWarning-terms">
          <Text style={styles.termsTitle}>{t('coupon_terms')}</Text>
          {terms.length >= 2 ? (
            terms.map((piece, index) => (
              <Text key={index} style={styles.termsText}>
                {piece}
              </Text>
            ))
          ) : (
            <Text style={styles.termsText}>{terms[0] ?? ''}</Text>
          )}
          <Text style={styles.termsText}>{'\n'}</Text>
        </ScrollView>
        <Text style={styles.warning}>{t('coupon_warningRedeem')}</Text>
        <View style={styles.buttonRow}>
          <Button
            variant="outline"
            label={t('no')}
            onPress={onClose}
            style={styles.answerButton}
            testID="couponWarning-no"
          />
          <Button
            label={t('yes')}
            onPress={onYes}
            style={styles.answerButton}
            testID="couponWarning-yes"
          />
        </View>
      </View>
    </CouponDialog>
  );
}

export interface StoreCodeViewProps {
  visible: boolean;
  image: string;
  name: string;
  terms: string[];
  /**
   * Current content of the input. The screen owns it, so onChangeCode has to store each change or
   * the typed text will not stay.
   */
  redeemCode: string;
  /** While a redemption runs the redeem button is held. */
  busy: boolean;
  onChangeCode: (code: string) => void;
  onClose: () => void;
  onRedeem: () => void;
}

/**
 * Asks for a store code and hands it on through onRedeem, which takes no argument: the caller
 * already holds the code in redeemCode.
 */
export function StoreCodeView(props: StoreCodeViewProps) {
  const { visible, image, name, terms, redeemCode, busy, onChangeCode, onClose, onRedeem } = props;
  // Only a truly empty code holds the button. Blanks count as typed, so a single space releases it
  // unless a redemption is running.
  const held = redeemCode === '' || busy;
  // Used twice, as the visible line above the field and as the field's name for screen readers.
  const prompt = t('coupon_enterCode');
  // Unlike in the warning, the terms are joined with nothing between them: "Type the store code."
  // and "Once only." become "Type the store code.Once only.". The capitals setting only steers the
  // on-screen keyboard; the text passes on as entered, so "hk 001" stays in lower case.
  return (
    <CouponDialog visible={visible} onClose={onClose} label={name} testID="couponStoreCode">
      <View style={styles.closeBar}>
        <CloseDisc onPress={onClose} testID="couponStoreCode-close" />
      </View>
      <View style={styles.closeBar}>
        <CloseDisc onPress={onClose} testID="couponStoreCode-close2" />
      </View>
      <View style={styles.card}>
        <CouponHeader image={image} name={` ${name} `} />
        <Text style={styles.enterCode}>{prompt}</Text>
        <View style={styles.codeRow}>
          <TextInput
            style={styles.codeInput}
            value={redeemCode}
            onChangeText={onChangeCode}
            numberOfLines={1}
            autoCapitalize="characters"
            autoCorrect={false}
            aria-label={prompt}
            testID="couponStoreCode-input"
          />
          <IconButton
            source="btn_input"
            label="Redeem"
            onPress={onRedeem}
            disabled={held}
            busy={busy}
            imageStyle={[styles.inputButton, busy ? styles.inputButtonHeld : null]}
            testID="couponStoreCode-redeem"
          />
        </View>
        <ScrollView style={styles.terms} testID="couponStoreCode-terms">
          <Text style={styles.termsTitle}>{t('coupon_terms')}</Text>
          <Text style={styles.termsText}>{terms.join('')}</Text>
        </ScrollView>
      </View>
    </CouponDialog>
  );
}
