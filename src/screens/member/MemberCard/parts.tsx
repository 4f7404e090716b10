/*
 * Draws the pieces of the member card screen as components that keep no state: they receive
 * finished strings through props, look up the translated labels and choose a layout. Profile,
 * address and children lines all end in InfoLine, so a change there alters every one of them. Test
 * ids are built from the row ids, so two rows with the same id on one screen could not be told
 * apart.
 */
import { Text, View } from 'react-native';
import { Barcode } from '../../../platform';
import { AppColors, FastImageHelper, t } from '../../../ui';
import type { ChildBlock, InfoRow } from './memberCardRules';
import { BAR_HEIGHT, BAR_WIDTH, styles } from './styles';

interface CardTopProps {
  picture: string;
  cardNumber: string;
  /**
   * The empty text means there is nothing to encode; the white panel is then left out altogether
   * instead of framing an empty code.
   */
  barcode: string;
}

/** The card picture, its number as text and as a barcode, and the hint under them. */
export function CardTop({ picture, cardNumber, barcode }: CardTopProps) {
  return (
    <View style={styles.top} testID="memberCard-top">
      <View role="img" aria-label={t('memberCard_title')}>
        <FastImageHelper source={picture} style={styles.card} testID="memberCard-picture" />
      </View>
      <Text style={styles.heading}>{t('memberCard_cardNumber')}</Text>
      <Text style={styles.cardNumber} testID="memberCard-number" selectable>
        {cardNumber}
      </Text>
      {barcode !== '' ? (
        <View
          style={styles.barcodePanel}
          role="img"
          aria-label={`${t('memberCard_cardNumber')} ${barcode}`}
          testID="memberCard-barcode"
        >
          <Barcode
            value={barcode}
            barWidth={BAR_WIDTH}
            height={BAR_HEIGHT}
            background={AppColors.white}
          />
        </View>
      ) : null}
      <Text style={styles.hint}>{t('memberCard_scroll')}</Text>
    </View>
  );
}

interface RowProps {
  row: InfoRow;
  last?: boolean;
}

/** A label on the left and its value on the right, or the value alone with a picture. */
export function InfoLine({ row, last }: RowProps) {
  // Later entries of a style array win, so lastRow has to follow row for its zero bottom border to
  // override the line that row draws.
  const rowStyle = last ? [styles.row, styles.lastRow] : styles.row;
  // Only an absent key selects the layout without a label, as for the mobile, email and child name
  // rows. The value then has no test id of its own, just the one on the row.
  if (row.labelKey === undefined) {
    return (
      <View style={rowStyle} testID={`memberCard-${row.id}`}>
        <Text style={styles.valueAlone}>{row.value}</Text>
        {row.picture ? <FastImageHelper source={row.picture} style={styles.rowPicture} /> : null}
      </View>
    );
  }
  return (
    <View style={rowStyle} testID={`memberCard-${row.id}`}>
      <Text style={styles.label}>{t(row.labelKey)}</Text>
      <Text style={styles.value} testID={`memberCard-${row.id}-value`}>
        {row.value}
      </Text>
    </View>
  );
}

/** One line of the holder's data: the translated label and the value or "N/A". */
export function ProfileField({ row }: RowProps) {
  return <InfoLine row={row} />;
}

/** One address line, already filtered and labelled by the region's field definitions. */
export function AddressField({ row }: RowProps) {
  return <InfoLine row={row} />;
}

interface ChildrenProps {
  /**
   * Already text: empty while there is no record, "0" for a record without children.
   */
  count: string;
  kids: ChildBlock[];
}

/** The children count and one block per child. */
export function ChildrenSection({ count, kids }: ChildrenProps) {
  // Exactly one row closes the section without a bottom line: the count row when there are no
  // children, otherwise the last child's birthday row. Blocks are keyed by position because
  // ChildBlock has no id, and the numbers on screen and in the ids start at 1, so index 0 gives
  // "child-1-name".
  return (
    <View style={styles.section} testID="memberCard-children">
      <Text style={styles.sectionTitle}>{t('editMember_kidInfo')}</Text>
      <InfoLine
        row={{ id: 'kidCount', labelKey: 'editMember_kidNo', value: count }}
        last={kids.length === 0}
      />
      {kids.map((child, index) => (
        <View key={index} testID={`memberCard-child-${index + 1}`}>
          <View style={styles.childHeading}>
            <FastImageHelper source="icon_pacifier" style={styles.childIcon} />
            <Text style={styles.childTitle}>{`${t('editMember_kid')} ${index + 1}`}</Text>
          </View>
          <InfoLine
            row={{ id: `child-${index + 1}-name`, value: child.name, picture: 'icon_g_profile' }}
          />
          <InfoLine
            row={{
              id: `child-${index + 1}-sex`,
              labelKey: 'memberCard_kidsGender',
              value: child.sex,
            }}
          />
          <InfoLine
            row={{
              id: `child-${index + 1}-birth`,
              labelKey: 'registration_birth',
              value: child.birthday,
            }}
            last={index === kids.length - 1}
          />
        </View>
      ))}
    </View>
  );
}
