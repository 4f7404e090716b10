// The region's address fields and the store picker.
import { View } from 'react-native';
import { Translator, t } from '../../../ui';
import { DynamicInputField, InputField, addressShower } from '../../../ui/later';
import { warningOf } from '../signUpForm';
import {
  ADDRESS_LINES,
  AREA_FIELD,
  DISTRICT_FIELD,
  definitionsOf,
  isVisible,
  offeredStores,
  type AddressField,
} from '../signUpRegion';
import { ChoiceField, type ChoiceItem } from '../signUpWidgets';
import type { FieldDefinition } from '../../../ui/later';
import { styles } from './styles';
import type { SignUpController } from './useSignUp';

/**
 * The sign-up controller comes in whole, since the section reads the view state, the slice and the
 * handlers together.
 */
interface AddressProps {
  c: SignUpController;
  /**
   * The result of filterFieldsInfo for the selected region, worked out by BecomeMember, which
   * passes the same value to its own validity check; what is shown and what is judged thus rest on
   * the same definitions.
   */
  filtered: FieldDefinition[];
}

export function SignUpAddress({ c, filtered }: AddressProps) {
  const { view: v, slice, handlers } = c;
  // The component calls no hook, so it may return early; a hook added here must go above this
  // line.
  if (slice.isGettingFieldsInfo === true) return null;
  // Verdicts are looked up by the name held in field.result, which the slice's type does not
  // accept as an index. After the cast the compiler no longer checks that name, and an absent one
  // simply reads as undefined.
  const verdicts = slice as unknown as Record<string, unknown>;

  // Called as a function rather than rendered as a component: it is created anew on each render,
  // and as a component type that would remount the input and lose its focus at every keystroke.
  const addressField = (field: AddressField, warning?: string) => {
    const definitions = definitionsOf(filtered, field.keyContent);
    return (
      <DynamicInputField
        keyContent={field.keyContent}
        enrichedInfo={definitions}
        region={v.selectedRegion}
        I18N={Translator}
        value={addressShower(definitions, v.address[field.key], Translator.locale)}
        warningText={warning}
        onChangeText={(next) => handlers.changeAddressLine(field, next)}
        testID={`signUp-${field.key}`}
      />
    );
  };

  const areaVisible = isVisible(filtered, AREA_FIELD.keyContent);
  const districtVisible = isVisible(filtered, DISTRICT_FIELD.keyContent);
  // A new addressGeneration changes the key, so React drops the whole block and mounts fresh
  // inputs without whatever state the old ones held.
  return (
    <View key={`address-${v.addressGeneration}`} testID="signUp-address">
      {areaVisible || districtVisible ? (
        <View style={styles.addressRow}>
          {areaVisible ? <View style={styles.half}>{addressField(AREA_FIELD)}</View> : null}
          {districtVisible ? <View style={styles.half}>{addressField(DISTRICT_FIELD)}</View> : null}
        </View>
      ) : null}
      {ADDRESS_LINES.map((field) => (
        <View key={field.key}>
          {addressField(field, field.result ? warningOf(verdicts[field.result], t) : undefined)}
        </View>
      ))}
    </View>
  );
}

export function SignUpStore({ c }: { c: SignUpController }) {
  const { view: v, update, ios, handlers } = c;
  const offered = offeredStores(v.storeList);
  // Values are positions in the offered list, not in storeList: two offered stores give -1, 0 and
  // 1. The blank row's -1 matches no store, so the shown text falls back to an empty string, and
  // isAllValid refuses it.
  const items: ChoiceItem[] = [
    { label: ios ? '---' : '', value: -1 },
    ...offered.map((choice, index) => ({ label: choice.storeName, value: index })),
  ];
  return (
    <InputField
      notText
      renderRight={
        <ChoiceField
          label={t('registration_store')}
          isRequired
          shown={ios ? v.store : (offered[v.storeIndex]?.storeName ?? '')}
          items={items}
          selectedValue={v.storeIndex}
          ios={ios}
          sheetOpen={v.storePickerModalVisible}
          onOpen={() => update({ storePickerModalVisible: true })}
          onFinish={() => update({ storePickerModalVisible: false })}
          onChange={handlers.pickStore}
          testID="signUp-store"
        />
      }
    />
  );
}
