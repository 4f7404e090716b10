/*
 * Draws the card-binding form and leaves its values, checks and sending to the
 * useOnlineRegistration hook, whose handlers it wires to the controls. The region is picked in one
 * of two ways: on iOS a tap opens a sheet with a wheel, elsewhere a drop-down list opens. Both
 * report a position in regionNames to the same pickRegion handler, so the hook need not know which
 * one was used. The sheet's visibility lives in the hook's view state, while the drop-down keeps
 * its own.
 */
import '../../../state/later';
// Binding a card the member already holds: region and mobile number, then a code.
import { Keyboard, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { platform } from '../../../platform';
import type { ScreenProps } from '../../../navigation';
import {
  Button,
  FastImageHelper,
  LoadingCover,
  ScreenMetrics,
  Wheel,
  t,
  PickerSheet,
} from '../../../ui';
import { InputField } from '../../../ui/later';
import { RegionDropDown } from './RegionDropDown';
import { styles } from './styles';
import { useOnlineRegistration, warningOf } from './useOnlineRegistration';

export function OnlineRegistration(props: ScreenProps) {
  // slice supplies the verdict on the phone number for the inline warning, and view holds the
  // region names, the chosen position and the sheet's visibility.
  const { view: v, update, slice, canSubmit, busy, handlers } = useOnlineRegistration(props);
  const isIos = platform.os.name() === 'ios';
  // A position without a name gives an empty text; the trim in the label below then leaves just
  // the translated word for region.
  const selectedName = v.regionNames[v.selectedRegion] ?? '';

  // Only one branch is mounted on a platform, so both can carry the same test id. On iOS this is
  // just the trigger; the sheet itself is mounted at the end of the form.
  const regionChoice = isIos ? (
    <TouchableOpacity
      style={styles.regionChoice}
      onPress={() => update({ pickerModalVisible: true })}
      role="button"
      aria-label={`${t('region')} ${selectedName}`.trim()}
      testID="onlineRegistration-region"
    >
      <Text style={styles.smallLabel}>{t('region')}</Text>
      <Text style={styles.regionName}>{selectedName}</Text>
    </TouchableOpacity>
  ) : (
    <View style={styles.regionChoice}>
      <Text style={styles.smallLabel}>
        {t('region')}
        {' *'}
      </Text>
      <RegionDropDown
        names={v.regionNames}
        selected={v.selectedRegion}
        onChange={handlers.pickRegion}
        testID="onlineRegistration-region"
      />
    </View>
  );

  // A tap beside the controls puts the keyboard away. With accessible off, the wrapper is not read
  // out as one single element, and screen readers can still reach the fields inside. Closing the
  // sheet only hides it: a region picked on the wheel has been reported by then and stays.
  return (
    <Pressable style={styles.screen} onPress={() => Keyboard.dismiss()} accessible={false}>
      <FastImageHelper source="im_welcome" style={styles.welcome} resizeMode="cover" />
      <Text style={styles.instruction}>{t('bindCard_instruction')}</Text>
      <InputField
        notText
        label={t('region')}
        isRequired
        logo="icon_g_earth"
        renderRight={regionChoice}
        testID="onlineRegistration-regionField"
      />
      <InputField
        label={t('registration_mobilePhone')}
        isRequired
        logo="img_phone"
        keyboardType="numeric"
        returnKeyType="done"
        warningText={warningOf(slice.isPhoneValid)}
        onChangeText={handlers.typePhone}
        testID="onlineRegistration-phone"
      />
      <Button
        label={t('submit')}
        onPress={handlers.submit}
        disabled={!canSubmit}
        style={styles.submit}
        testID="onlineRegistration-submit"
      />

      {isIos ? (
        <PickerSheet
          visible={v.pickerModalVisible}
          onClose={() => update({ pickerModalVisible: false })}
          panelStyle={styles.sheet}
          testID="onlineRegistration-regionSheet"
          finishTestID="onlineRegistration-finish"
        >
          <Wheel
            items={v.regionNames.map((name, index) => ({ label: name, value: index }))}
            selectedValue={v.selectedRegion}
            onChange={handlers.pickRegion}
            width={ScreenMetrics.WIDTH}
          />
        </PickerSheet>
      ) : null}

      {busy ? <LoadingCover testID="onlineRegistration-loading" /> : null}
    </Pressable>
  );
}
