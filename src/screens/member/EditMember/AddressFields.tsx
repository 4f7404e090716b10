import { View } from 'react-native';
import { Translator, t } from '../../../ui';
import { DynamicInputField, addressShower } from '../../../ui/later';
import { definitionsFor, showsAreaRow, type AddressField } from './formRules';
import { styles } from './styles';
import type { EditMemberController } from './useEditMember';

/** The region's address fields as the server defines them. */
export function AddressFields({ form }: { form: EditMemberController }) {
  const { view, user } = form;
  const definitions = view.filteredFieldsInfo;

  const field = (entry: AddressField) => {
    const own = definitionsFor(definitions, entry.content);
    // The entry's key also indexes the validation results. A non-empty string there is a text key
    // to translate; other values show no warning.
    const message = view.validation[entry.key as keyof typeof view.validation];
    return (
      <DynamicInputField
        key={entry.key}
        keyContent={entry.content}
        enrichedInfo={own}
        region={typeof user.region === 'string' ? user.region : undefined}
        // What is shown is what will be sent.
        value={addressShower(own, view.values[entry.key], Translator.locale)}
        onChangeText={(value) => form.changeAddress(entry, value)}
        warningText={typeof message === 'string' && message !== '' ? t(message) : undefined}
        testID={`address-${entry.key}`}
      />
    );
  };

  // Relies on the controller listing area first and district second. Both are taken out of `rest`
  // even when their row is hidden, so they never turn up among the single fields.
  const [area, district, ...rest] = form.addressFields;
  return (
    <View testID="addressFields">
      {showsAreaRow(definitions) ? (
        <View style={styles.areaRow}>
          <View style={styles.areaCell}>{field(area)}</View>
          <View style={styles.areaCell}>{field(district)}</View>
        </View>
      ) : null}
      {rest.map(field)}
    </View>
  );
}
