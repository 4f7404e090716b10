/*
 * Draws the top band of the invite screen and keeps no state of its own. CardBand passes each
 * press to the caller's callbacks, and the caller decides which code and which arrows are shown
 * next.
 */
import { Text, View } from 'react-native';
import { Button, FastImageHelper, IconButton, t } from '../../../ui';
import { styles } from './styles';

interface ArrowProps {
  back: boolean;
  shown: boolean;
  onPress: () => void;
}

/**
 * One icon serves both directions: back adds the arrowBack style and selects the label and test
 * id. The default texts stand in when a translation is missing.
 */
function Arrow({ back, shown, onPress }: ArrowProps) {
  // The slot keeps its width, so the code stays centred when an arrow is hidden.
  if (!shown) return <View style={styles.arrowSlot} />;
  const testID = back ? 'invite-previousCard' : 'invite-nextCard';
  return (
    <IconButton
      source="forward_icon"
      label={
        back
          ? t('invite_previousCard', { defaultValue: 'Previous card' })
          : t('invite_nextCard', { defaultValue: 'Next card' })
      }
      onPress={onPress}
      style={styles.arrowSlot}
      imageStyle={[styles.arrow, back ? styles.arrowBack : null]}
      testID={testID}
    />
  );
}

interface CardBandProps {
  code: string;
  /**
   * previous and next say whether an arrow is offered on that side. When false, Arrow draws an
   * empty slot that cannot be pressed, so its callback cannot run from here.
   */
  previous: boolean;
  next: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onCopy: () => void;
}

/** The header band: the referral code between the card arrows, and its copy button. */
export function CardBand({ code, previous, next, onPrevious, onNext, onCopy }: CardBandProps) {
  return (
    <View style={styles.band} testID="invite-band">
      <FastImageHelper source="member_header" style={styles.bandImage} resizeMode="stretch" />
      <View style={styles.bandRow}>
        <Arrow back shown={previous} onPress={onPrevious} />
        <View style={styles.codeBlock}>
          <Text style={styles.cardLabel}>{t('invite_orvixCard')}</Text>
          <Text style={styles.code} testID="invite-code" selectable>
            {code}
          </Text>
          <Button
            label={t('invite_copy')}
            variant="outline"
            onPress={onCopy}
            style={styles.copy}
            textStyle={styles.copyLabel}
            testID="invite-copy"
          />
        </View>
        <Arrow back={false} shown={next} onPress={onNext} />
      </View>
    </View>
  );
}
