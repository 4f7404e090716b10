// The single-use code card: header band, prompt, Code 128 barcode, the code in
// groups of four digits, and one confirm button. The modal around it, if any,
// belongs to the screen that shows it.
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Barcode } from '../../platform';
import { AppColors, AppStyleSheet, Button, FastImageHelper, ScreenMetrics, t } from '../../ui';
import { formatSucn, sucnText } from './sucnCode';
import { dialogHeaderStyles } from './listStyles';

const { WIDTH, scaleW, scaleH, normalize } = ScreenMetrics;

export const SUCN_BAR_WIDTH = 1.8;
export const SUCN_BAR_HEIGHT = 60;

export interface SucnCodeViewProps {
  /** The single-use code (`sucnDetail.SUCN`). */
  code: unknown;
  /** Header text: the coupon title or the reward name. */
  title: string;
  /** Picture address shown before the title; none for a stamp reward. */
  imageUrl?: string;
  /** The translated line above the barcode. */
  prompt: string;
  /** The confirm button is inactive while true. */
  disabled: boolean;
  onConfirm: () => void;
  /** The card's own frame (width, height limits). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SucnCodeView({
  code,
  title,
  imageUrl,
  prompt,
  disabled,
  onConfirm,
  style,
  testID = 'sucnCode',
}: SucnCodeViewProps) {
  const hasImage = typeof imageUrl === 'string' && imageUrl !== '';
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={styles.header}>
        {hasImage ? (
          <FastImageHelper source={imageUrl} parse={false} style={styles.headerImage} />
        ) : null}
        <Text style={styles.headerText} testID={`${testID}-title`}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.prompt}>{prompt}</Text>
        <Barcode
          value={sucnText(code)}
          barWidth={SUCN_BAR_WIDTH}
          height={SUCN_BAR_HEIGHT}
          style={styles.barcode}
          testID={`${testID}-barcode`}
        />
        <Text style={styles.code} testID={`${testID}-text`}>
          {formatSucn(code)}
        </Text>
        <Button
          label={t('registration_confirmChangedRegion')}
          onPress={onConfirm}
          disabled={disabled}
          style={styles.button}
          testID={`${testID}-confirm`}
        />
      </View>
    </View>
  );
}

const COLUMN = 260 * scaleW;

const styles = AppStyleSheet.create({
  card: {
    width: WIDTH * 0.85,
    backgroundColor: AppColors.white,
    borderRadius: 10 * scaleW,
    overflow: 'hidden',
  },
  ...dialogHeaderStyles,
  body: {
    alignItems: 'center',
    paddingTop: 16 * scaleH,
    paddingBottom: 24 * scaleH,
  },
  prompt: {
    width: COLUMN,
    textAlign: 'left',
    color: AppColors.appGrey,
    fontSize: normalize(14),
    marginBottom: 12 * scaleH,
  },
  barcode: {
    alignSelf: 'center',
  },
  code: {
    textAlign: 'center',
    fontSize: normalize(18),
    marginTop: 8 * scaleH,
  },
  button: {
    width: COLUMN,
    height: 40 * scaleH,
    marginTop: 24 * scaleH,
    borderRadius: 24 * scaleW,
  },
});
