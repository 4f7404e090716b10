/*
 * Renders one row of texts from its props and keeps no state; an empty warning adds no element.
 */
import { Text, View } from 'react-native';
import { styles } from './styles';

/** The line above a field: label, red "*", and the warning. */
export function FieldHead({
  label,
  isRequired,
  warning,
  warningID,
}: {
  label: string;
  isRequired?: boolean;
  warning?: string;
  /**
   * Becomes the nativeID of the warning text, so the id exists only while a warning shows.
   */
  warningID?: string;
}) {
  return (
    <View style={styles.labelLine}>
      <Text style={styles.label}>{label}</Text>
      {isRequired ? <Text style={styles.required}>*</Text> : null}
      {warning ? (
        <Text style={styles.warning} nativeID={warningID} role="alert">
          {warning}
        </Text>
      ) : null}
    </View>
  );
}
