// The Android way to choose a region: the current name, and a list that opens over the screen.
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity } from 'react-native';
import { DialogFrame, t } from '../../../ui';
import { styles } from './styles';

interface RegionDropDownProps {
  names: readonly string[];
  /**
   * Position in names. One that matches no name draws an empty text and marks no row as chosen.
   */
  selected: number;
  /**
   * Gets the position of the tapped row in names, not the name itself.
   */
  onChange: (index: number) => void;
  testID: string;
}

/**
 * The parent owns the selection; only whether the list is open is kept here. A pick therefore
 * shows up once the parent passes a new selected back in.
 */
export function RegionDropDown({ names, selected, onChange, testID }: RegionDropDownProps) {
  const [open, setOpen] = useState(false);

  return (
    <>
      <TouchableOpacity
        style={styles.dropDown}
        onPress={() => setOpen(true)}
        role="button"
        aria-label={`${t('region')} ${names[selected] ?? ''}`.trim()}
        testID={testID}
      >
        <Text style={styles.regionName}>{names[selected] ?? ''}</Text>
        <Text style={styles.arrow}>▾</Text>
      </TouchableOpacity>
      <DialogFrame
        visible={open}
        onClose={() => setOpen(false)}
        label={t('region')}
        closeOnBackdrop
        animationType="none"
      >
        <ScrollView style={styles.dropDownList} testID={`${testID}-list`}>
          {names.map((name, index) => (
            <TouchableOpacity
              key={`${index}:${name}`}
              style={styles.dropDownItem}
              onPress={() => {
                // Closing comes before the comparison, so a tap on the row already chosen still
                // closes the list.
                setOpen(false);
                // With selected at 2, a tap on row 2 reports nothing, while a tap on row 0 calls
                // onChange(0).
                if (index !== selected) onChange(index);
              }}
              role="option"
              aria-selected={index === selected}
              aria-label={name}
              testID={`${testID}-item-${index}`}
            >
              <Text style={index === selected ? styles.itemChosen : styles.itemText}>{name}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </DialogFrame>
    </>
  );
}
