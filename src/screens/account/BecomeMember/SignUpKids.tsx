// The number of children and one block per child.
import { Text, View } from 'react-native';
import { IconButton, t } from '../../../ui';
import { BirthdayPicker, InputField } from '../../../ui/later';
import { warningOf } from '../signUpForm';
import { kidBirthdayParts, kidNameResult, kidSexIndex, type KidDraft } from '../signUpKids';
import { CustomizedRadioForm, SignUpLabel } from '../signUpWidgets';
import { styles } from './styles';
import type { SignUpController } from './useSignUp';

/**
 * Goes to each child's picker as yearRange; the member's own picker in SignUpIdentity is given
 * none.
 */
const EARLIEST_YEAR = 1940;

interface KidBlockProps {
  /**
   * Counts from 1, as the title shows it and the handlers expect it; the draft sits at n - 1.
   */
  n: number;
  /**
   * Undefined for a child just added, since addChild raises the count without creating a draft.
   */
  kid: KidDraft | undefined;
  handlers: SignUpController['handlers'];
}

/**
 * The name input gets no value, so it holds its own text while each change also goes to the draft,
 * from which the warning is judged. The radio form reports 'M' or 'F' but is told its selection as
 * an index, so the order of the options must agree with what kidSexIndex returns.
 */
function KidBlock({ n, kid, handlers }: KidBlockProps) {
  // The handlers in kidHandlers derive the date with the same call, so turning one wheel starts
  // from the date that is on show here.
  const shown = kidBirthdayParts(kid, new Date());
  return (
    <View style={styles.kidBlock} testID={`signUp-kid-${n}`}>
      <Text style={styles.kidTitle}>{`${t('editMember_kid')} ${n}`}</Text>
      <InputField
        label={t('editMemberCard_kidsName')}
        logo="icon_g_profile"
        autoCapitalize="words"
        warningText={warningOf(kidNameResult(kid), t)}
        onChangeText={(value) => handlers.changeKidName(n, value)}
        testID={`signUp-kid-${n}-name`}
      />
      <CustomizedRadioForm
        title={t('memberCard_kidsGender')}
        isRequired
        options={[
          { label: t('registration_male'), value: 'M' },
          { label: t('registration_female'), value: 'F' },
        ]}
        selectedIndex={kidSexIndex(kid)}
        onPress={(value) => handlers.changeKidSex(n, value)}
        testID={`signUp-kid-${n}-sex`}
      />
      <View style={styles.birthday}>
        <BirthdayPicker
          isEditMember
          isRequired
          day={shown.day}
          month={shown.month}
          year={shown.year}
          placeholderDay={shown.day}
          placeholderMonth={shown.month}
          placeholderYear={shown.year}
          yearRange={EARLIEST_YEAR}
          onDayChange={(value) => handlers.turnKidBirthday(n, 'day', value)}
          onMonthChange={(value) => handlers.turnKidBirthday(n, 'month', value)}
          onYearChange={(value) => handlers.turnKidBirthday(n, 'year', value)}
          finishPress={() => handlers.closeKidBirthday(n)}
          testID={`signUp-kid-${n}-birthday`}
        />
      </View>
    </View>
  );
}

/**
 * The count decides how many blocks appear, not the length of kids: with a count of 2 and one
 * draft, child 1 gets kids[0] and child 2 gets undefined. Children come and go at the end of the
 * list, so the keys 1, 2 and so on keep the remaining blocks, and the names typed in them, in
 * place. The buttons are not disabled at the limits; the handlers ignore a press there.
 */
export function SignUpKids({ c }: { c: SignUpController }) {
  const { view: v, handlers } = c;
  return (
    <>
      <View style={styles.kidCountRow}>
        <SignUpLabel label={t('editMember_kidNo')} />
        <View style={styles.kidCounter}>
          <IconButton
            source="icon_increase"
            label="increase"
            onPress={handlers.addChild}
            imageStyle={styles.counterIcon}
            testID="signUp-kids-increase"
          />
          <Text style={styles.kidCount} testID="signUp-kids-count">
            {v.noOfKids}
          </Text>
          <IconButton
            source="icon_decrease"
            label="decrease"
            onPress={handlers.removeChild}
            imageStyle={styles.counterIcon}
            testID="signUp-kids-decrease"
          />
        </View>
      </View>
      {Array.from({ length: v.noOfKids }, (_, index) => (
        <KidBlock key={index + 1} n={index + 1} kid={v.kids[index]} handlers={handlers} />
      ))}
    </>
  );
}
