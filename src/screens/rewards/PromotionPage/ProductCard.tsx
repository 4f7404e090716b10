// One promoted product, and what the list shows when there is none.
import { Text, TouchableOpacity, View } from 'react-native';
import { isRecord } from '../../../state';
import { asText, FastImageHelper, t } from '../../../ui';
import { productTexts, promotionPeriod, wearsRibbon } from '../promotionProducts';
import { styles } from './styles';

/**
 * The product and language id arrive as unknown because they come from stored data that nothing
 * has checked yet; the card narrows the product itself before reading its fields.
 */
interface ProductCardProps {
  index: number;
  product: unknown;
  languageId: unknown;
  onPress: (link: string) => void;
}

export function ProductCard({ index, product, languageId, onPress }: ProductCardProps) {
  const testID = `promotion-card-${index}`;
  // A value that is no record, or whose product_detail is no array, still takes its place in the
  // list as a blank card with the usual testID, but it has no texts and cannot be pressed. This
  // check has to come before productTexts and promotionPeriod, which get the product only once it
  // has passed.
  if (!isRecord(product) || !Array.isArray(product.product_detail)) {
    return <View style={styles.card} testID={testID} role="listitem" />;
  }
  const { name, link } = productTexts(product, languageId);
  // When this is the empty string, a plain view with the same picture style stands in for the
  // image, so the period and name keep their position on the card.
  const image = asText(product.product_image);
  return (
    <View role="listitem">
      <TouchableOpacity
        style={styles.card}
        onPress={() => onPress(link)}
        role="link"
        testID={testID}
      >
        {image !== '' ? (
          <FastImageHelper
            source={image}
            parse={false}
            resizeMode="cover"
            style={styles.picture}
            testID={`${testID}-image`}
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Text style={styles.period} testID={`${testID}-period`}>
          {promotionPeriod(product)}
        </Text>
        <Text style={styles.name} testID={`${testID}-name`}>
          {name}
        </Text>
        {wearsRibbon(product.pin_at_top) ? (
          <View pointerEvents="none" style={styles.ribbon} testID={`${testID}-ribbon`}>
            <FastImageHelper source="ribbon_pinned" style={styles.ribbonImage} />
          </View>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shown when the chosen tab has no products and the error state does not call for FailedProducts.
 */
export function EmptyProducts() {
  return (
    <View style={styles.empty} testID="promotion-empty">
      <FastImageHelper source="img_status_not_item" style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{t('promotion_emptyPlaceholder')}</Text>
      <Text style={styles.emptyText}>{t('promotion_comeNPlay')}</Text>
    </View>
  );
}

/** In place of the empty view when the list could not be read: no word of "none". */
export function FailedProducts({ message }: { message: string }) {
  return (
    <View style={styles.empty} testID="promotion-failed" role="alert">
      <Text style={styles.emptyTitle}>{message}</Text>
    </View>
  );
}
