// The stamp screen's two dialogs: an event's terms, and a reward with its
// redemption by single-use code.
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { isRecord, type AnyRecord } from '../../../state';
import { asText, Button, CloseButton, DialogFrame, FastImageHelper, t } from '../../../ui';
import { SucnCodeView } from '../SucnCodeView';
import { rewardTexts, type rewardView } from '../stampCards';
import { styles } from './styles';

/**
 * The caller gives the frame style because the terms cross lies inside the white card, while the
 * reward cross stands over the backdrop.
 */
function CloseCross({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <CloseButton
      onPress={onPress}
      style={style}
      imageStyle={styles.closeImage}
      label="Close"
      testID={testID}
    />
  );
}

interface TermsModalProps {
  visible: boolean;
  paragraphs: string[];
  onClose: () => void;
}

/**
 * Index keys are enough here, as the paragraphs are plain text without state. An empty list still
 * leaves the header and a text area of the minimum height.
 */
export function TermsModal({ visible, paragraphs, onClose }: TermsModalProps) {
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      label={t('stamp_terms')}
      boxStyle={styles.modalCard}
      backdropTestID="stamps-terms"
    >
      <CloseCross onPress={onClose} style={styles.closeRow} testID="stamps-terms-close" />
      <View style={styles.modalHeader}>
        <Text style={styles.modalHeaderText} role="heading">
          {t('stamp_terms')}
        </Text>
      </View>
      <ScrollView style={styles.termsArea} testID="stamps-terms-text">
        {paragraphs.map((piece, index) => (
          <Text key={index} style={styles.termsText}>
            {piece}
          </Text>
        ))}
      </ScrollView>
    </DialogFrame>
  );
}

interface RewardModalProps {
  visible: boolean;
  /**
   * Taken from rewardView's return type, so the names compared below are type-checked against what
   * that function can return.
   */
  shownView: ReturnType<typeof rewardView>;
  event: AnyRecord | undefined;
  rewardIndex: number;
  languageIndex: string;
  /**
   * The page passes true only when the view's value is exactly true; the starting value, an empty
   * string, arrives as false.
   */
  canRedeem: boolean;
  isRequested: boolean;
  isRedeem: boolean;
  code: AnyRecord;
  onClose: () => void;
  onDismiss: () => void;
  onRedeem: () => void;
  onConfirmCode: () => void;
}

/**
 * Gives an empty record for a missing event, a `rewards` that is no list, an index past its end or
 * an entry that is no record. With two rewards, index 2 gives {}. The dialog can then read fields
 * without further checks.
 */
function rewardOf(event: AnyRecord | undefined, rewardIndex: number): AnyRecord {
  const rewards = event?.rewards;
  const reward: unknown = Array.isArray(rewards) ? rewards[rewardIndex] : undefined;
  return isRecord(reward) ? reward : {};
}

/**
 * One frame holds all the views, so going from the reward to its code swaps the content and opens
 * no second dialog. shownView picks the content; the flags set only the heading and whether the
 * buttons work.
 */
export function RewardModal(props: RewardModalProps) {
  const { visible, shownView, event, rewardIndex, languageIndex, canRedeem } = props;
  const reward = rewardOf(event, rewardIndex);
  const texts = rewardTexts(reward, languageIndex, rewardIndex);
  const imageUrl = asText(reward.reward_img);
  // pressRedeem tests the same two conditions again on the current state, as a second press can
  // come before the disabled button is drawn.
  const redeemEnabled = canRedeem && !props.isRequested;

  let content = <View testID="stamps-reward-empty" />;
  if (shownView === 'redeemed') {
    content = (
      <View style={styles.rewardCard} testID="stamps-reward-redeemed">
        <View style={styles.modalHeader}>
          <Text style={styles.modalHeaderText} role="heading">
            {t('stamp_redeemedTitle')}
          </Text>
        </View>
        {imageUrl !== '' ? (
          <FastImageHelper source={imageUrl} parse={false} style={styles.redeemedPicture} />
        ) : null}
        <Text style={styles.rewardName}>{texts.name}</Text>
        <Text style={styles.redeemedText}>{t('stamp_redeemed')}</Text>
      </View>
    );
  } else if (shownView === 'code') {
    // The raw value goes in, and SucnCodeView makes both the barcode text and the grouped digits
    // from it. No cross is drawn here, and the controller ignores a backdrop press while this view
    // is up.
    content = (
      <SucnCodeView
        code={props.code.SUCN}
        title={texts.name}
        prompt={`${t('stamp_enterCode')} `}
        disabled={props.isRedeem}
        onConfirm={props.onConfirmCode}
        style={styles.codeCard}
        testID="stamps-code"
      />
    );
  } else if (shownView === 'reward') {
    // A reward not yet reached opens this same view with the other heading and a disabled button.
    // During a code request the heading stays and only the button changes.
    content = (
      <View testID="stamps-reward-view">
        <CloseCross
          onPress={props.onClose}
          style={styles.rewardClose}
          testID="stamps-reward-close"
        />
        <View style={styles.rewardCard}>
          <View style={styles.modalHeader}>
            <Text style={styles.modalHeaderText} role="heading" testID="stamps-reward-header">
              {t(canRedeem ? 'congratulations' : 'upcoming_reward')}
            </Text>
          </View>
          {imageUrl !== '' ? (
            <FastImageHelper source={imageUrl} parse={false} style={styles.rewardPicture} />
          ) : null}
          <Text style={styles.rewardName} testID="stamps-reward-name">
            {texts.name}
          </Text>
          <Text style={styles.rewardType} testID="stamps-reward-type">
            {`${t('stamp_item')}: ${texts.type}`}
          </Text>
          <Text style={styles.rewardWarning}>{t('stamp_warningRedeem')}</Text>
          <Button
            label={t('stamp_redeem')}
            onPress={props.onRedeem}
            disabled={!redeemEnabled}
            style={styles.redeemButton}
            testID="stamps-reward-redeem"
          />
        </View>
      </View>
    );
  }

  return (
    <DialogFrame
      visible={visible}
      onClose={props.onClose}
      onDismiss={props.onDismiss}
      label={texts.name}
      closeOnBackdrop
      testID="stamps-reward"
      backdropTestID="stamps-reward-backdrop"
    >
      {content}
    </DialogFrame>
  );
}
