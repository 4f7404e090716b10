/*
 * Draws the children part of the profile form from a controller that owns the rows and takes every
 * edit. Each row passes its number, counted from 1, back to the controller with the change, and
 * the number of rows decides which count buttons work and whether the limit hint appears. Nothing
 * is stored here, so what is shown follows the controller's rows.
 */
import { Text, View } from 'react-native';
import { FastImageHelper, IconButton, t } from '../../../ui';
import { BirthdayPicker, InputField } from '../../../ui/later';
import { isComplete, readDateParts, type DatePart } from './birthdayRules';
import { CustomizedRadioForm } from './CustomizedRadioForm';
import { MAX_KIDS } from '../../../backend';
import { canAddKid, kidWarning, kidWheelDate, type KidRow } from './kidRules';
import { styles } from './styles';
import type { KidsController } from './useKids';

/**
 * The form marks an unset part with an empty text, while the picker is given undefined for it.
 */
const asNumber = (part: DatePart) => (part === '' ? undefined : part);

/**
 * Gives the position in the sex choice: M is 0, another non-empty code such as F is 1, and an
 * empty code is -1, so nothing is selected.
 */
function sexIndex(kid: KidRow): number {
  if (kid.K3 === 'M') return 0;
  return kid.K3 !== '' ? 1 : -1;
}

function CountButton({
  image,
  label,
  enabled,
  onPress,
  testID,
}: {
  image: string;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The press lock and the dimmed style both come from the one enabled flag, so the look cannot
  // disagree with the behaviour.
  return (
    <IconButton
      source={image}
      label={label}
      onPress={onPress}
      disabled={!enabled}
      style={[styles.countButton, enabled ? null : styles.countButtonOff]}
      imageStyle={styles.countIcon}
      testID={testID}
    />
  );
}

/** One child: name, sex and birthday. */
function renderKidFormRow(kid: KidRow, row: number, controller: KidsController) {
  // Two dates are kept apart: this one is the child's own date, with 2016-09-01 read as 2016, 9
  // and 1, while the next is where the wheels start. Mixing them would show a starting position as
  // if it were a chosen birthday.
  const own = readDateParts(kid.K2);
  const start = kidWheelDate(kid);
  const warning = kidWarning(controller.kidsNameError, row);
  // The key is the child's id and not the row number, so a different child in the same position
  // gets fresh inputs. Only a stored child passes its name as the input's value and has a required
  // birthday; for an added child the name value is undefined and typing is reported through
  // typeName.
  return (
    <View key={kid.id} style={styles.kidBlock} testID={`kid-${row}`}>
      <View style={styles.kidHeader}>
        <FastImageHelper source="icon_pacifier" style={styles.kidIcon} />
        <Text style={styles.kidTitle} role="heading">
          {`${t('editMember_kid')} ${row}`}
        </Text>
      </View>
      <InputField
        label={t('editMemberCard_kidsName')}
        isEdit
        isRequired
        logo="icon_g_profile"
        autoCapitalize="words"
        value={kid.stored ? kid.K1 : undefined}
        warningText={warning === '' ? undefined : t(warning)}
        onChangeText={(text) => controller.typeName(row, text)}
        testID={`kid-${row}-name`}
      />
      <CustomizedRadioForm
        type="gender"
        valueIndex={sexIndex(kid)}
        isRequired
        onPress={(value) => controller.setSex(row, String(value))}
        testID={`kid-${row}-sex`}
      />
      <View style={styles.birthday}>
        <BirthdayPicker
          isEditMember
          isRequired={kid.stored}
          placeholder={kid.stored && isComplete(own)}
          placeholderYear={asNumber(start.year)}
          placeholderMonth={asNumber(start.month)}
          placeholderDay={asNumber(start.day)}
          year={asNumber(own.year)}
          month={asNumber(own.month)}
          day={asNumber(own.day)}
          onYearChange={(value) => controller.turnWheel(row, 'year', value)}
          onMonthChange={(value) => controller.turnWheel(row, 'month', value)}
          onDayChange={(value) => controller.turnWheel(row, 'day', value)}
          finishPress={() => controller.closeWheels(row)}
          testID={`kid-${row}-birthday`}
        />
      </View>
    </View>
  );
}

/** The children section: the count with its two buttons, then one block per child. */
export function KidsSection({ controller }: { controller: KidsController }) {
  // The decrease button goes off at 0. A count above MAX_KIDS is possible and brings up the hint,
  // while the rows are still all drawn.
  const count = controller.kids.length;
  // The index is raised by one for the rows, so the first child is row 1 in its title, its test
  // ids and each controller call.
  return (
    <View testID="kidsSection">
      <Text style={styles.sectionTitle} role="heading">
        {t('editMember_kidInfo')}
      </Text>
      <View style={styles.countRow}>
        <Text style={styles.countLabel}>{t('editMember_kidNo')}</Text>
        <CountButton
          image="icon_increase"
          label={t('editMember_kidIncrease')}
          enabled={canAddKid(count)}
          onPress={controller.addKid}
          testID="kidsIncrease"
        />
        <Text style={styles.countValue} testID="kidsCount" aria-live="polite">
          {String(count)}
        </Text>
        <CountButton
          image="icon_decrease"
          label={t('editMember_kidDecrease')}
          enabled={count >= 1}
          onPress={controller.dropKid}
          testID="kidsDecrease"
        />
      </View>
      {count > MAX_KIDS ? (
        <Text style={styles.hint} role="alert" testID="kidsLimit">
          {t('editMember_kidsLimit')}
        </Text>
      ) : null}
      {controller.kids.map((kid, index) => renderKidFormRow(kid, index + 1, controller))}
    </View>
  );
}
