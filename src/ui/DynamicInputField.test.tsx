/*
 * Drives the form field in its two shapes: a text input when the list of definitions is empty, and
 * a select that opens a sheet when it gets the shared `district` definition. The tests pass a
 * stored value, type or click rows, and compare what is reported with what the picker shows. The
 * two differ: the stored value is matched to an option's label, while a choice reports its
 * option_value. Platform and translations are set anew before each test, as some tests change the
 * language or install a platform of their own.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installTestPlatform } from '../platform/testing';
import { DynamicInputField } from './DynamicInputField';
import type { FieldDefinition, FieldOption } from './fieldOptions';
import { Translator } from './translator';

/**
 * The value is the key in capitals, so kln reports KLN, which differs from the label Kowloon. One
 * language id is a number and the other a string, so both forms have to be matched.
 */
const option = (key: string, region: string, en: string, zh: string): FieldOption => ({
  option_key: key,
  option_value: key.toUpperCase(),
  region,
  translation_1: en,
  translation_1_lang_id: 1,
  translation_2: zh,
  translation_2_lang_id: '3',
});

/**
 * Taipei belongs to another region and stands between the two hkg options, so a missing region
 * filter would show up in the list.
 */
const district: FieldDefinition = {
  key_content: 'editMember_area',
  region: 'hkg',
  field_type: 1,
  is_required: 1,
  is_visible: 1,
  field_option: [
    option('kln', 'hkg', 'Kowloon', '九龍'),
    option('tpe', 'twn', 'Taipei', '台北'),
    option('nt', 'hkg', 'New Territories', '新界'),
  ],
};

beforeEach(() => {
  installTestPlatform();
  Translator.translations = {
    '1': { editMember_area: 'District', registration_street: 'Street' },
    '3': { editMember_area: '地區', registration_street: '街道' },
  };
  // Set back each time, because one test switches to '3'.
  Translator.locale = 1;
  Translator.defaultLocale = 1;
});

const sheetItems = () => within(screen.getByTestId('area-select-sheet')).getAllByRole('option');

async function openPicker(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId('area-select-picker'));
}

describe('DynamicInputField as a text field', () => {
  it('without a definition is a visible, optional text field labelled in the language', async () => {
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    render(
      <DynamicInputField
        testID="area"
        keyContent="registration_street"
        enrichedInfo={[]}
        value="Queen's Road"
        onChangeText={onChangeText}
      />,
    );
    const field = within(screen.getByTestId('area'));
    expect(field.getByText('Street')).toBeTruthy();
    expect(field.queryByText('*')).toBeNull();
    const input = screen.getByTestId('area-input') as HTMLInputElement;
    expect(input.value).toBe("Queen's Road");
    // One character only: the test never feeds the new text back through `value`, so the check
    // rests on a single report.
    await user.type(input, '!');
    expect(onChangeText).toHaveBeenLastCalledWith("Queen's Road!");
  });

  // The flag hides a defined field at each of these values, an absent one included, whereas a
  // field with no definition is shown. The cast lets them past the declared type.
  it.each([0, '0', undefined, 2])('draws nothing when is_visible is %j', (visible) => {
    render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[{ ...district, is_visible: visible as never }]}
        value="Kowloon"
      />,
    );
    expect(screen.queryByTestId('area')).toBeNull();
  });
});

describe('DynamicInputField as an option list', () => {
  it('offers a blank entry and the options of its region, labelled in the language', async () => {
    const user = userEvent.setup();
    Translator.locale = '3';
    render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[district]}
        region="hkg"
      />,
    );
    expect(screen.queryByTestId('area-input')).toBeNull();
    const select = within(screen.getByTestId('area-select'));
    expect(select.getByText('地區')).toBeTruthy();
    expect(select.getByText('*')).toBeTruthy();
    await openPicker(user);
    // The blank comes first, then the hkg options in the order of the definition; 台北 is left out.
    expect(sheetItems().map((item) => item.textContent)).toEqual(['', '九龍', '新界']);
  });

  it('reports the chosen value, and "" for the blank entry, which then stays shown', async () => {
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[district]}
        region="hkg"
        value="Kowloon"
        onChangeText={onChangeText}
      />,
    );
    const picker = screen.getByTestId('area-select-picker');
    expect(picker.textContent).toContain('Kowloon');

    await openPicker(user);
    // Index 2 is New Territories, after the blank and Kowloon. Its option value NT is reported
    // while its label is shown, although the value prop still says Kowloon: the choice is kept in
    // the field.
    await user.click(sheetItems()[2]);
    expect(onChangeText).toHaveBeenLastCalledWith('NT');
    expect(picker.textContent).toContain('New Territories');
    expect(screen.queryByTestId('area-select-sheet')).toBeNull();

    await openPicker(user);
    await user.click(sheetItems()[0]);
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The stored label still matches an option, but the member chose the blank.
    expect(picker.textContent).not.toContain('Kowloon');
    await openPicker(user);
    expect(sheetItems()[0].getAttribute('aria-selected')).toBe('true');
  });

  it('preselects a stored value once its options arrive, and none for an unknown value', () => {
    const { rerender } = render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[]}
        region="hkg"
        value="New Territories"
      />,
    );
    // Same component at the same place in the tree, so this redraws the existing field rather than
    // creating one; the stored value has to be matched after creation.
    rerender(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[district]}
        region="hkg"
        value="New Territories"
      />,
    );
    expect(screen.getByTestId('area-select-picker').textContent).toContain('New Territories');

    rerender(
      <DynamicInputField
        testID="other"
        keyContent="editMember_area"
        enrichedInfo={[district]}
        region="hkg"
        value="Mars"
      />,
    );
    // The arrow alone means no option is selected.
    expect(screen.getByTestId('other-select-picker').textContent).toBe('▾');
  });

  it('reports an option value that came as a number as its text', async () => {
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    const numbered = { ...option('kln', 'hkg', 'Kowloon', '九龍'), option_value: 7 as never };
    render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[{ ...district, field_option: [numbered] }]}
        region="hkg"
        onChangeText={onChangeText}
      />,
    );
    await openPicker(user);
    await user.click(sheetItems()[1]);
    expect(onChangeText).toHaveBeenLastCalledWith('7');
  });

  // Two blank rows: the usual blank entry and one empty option in place of the absent list.
  it('offers the one blank option when the definition has no list', async () => {
    const user = userEvent.setup();
    render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[{ ...district, field_option: undefined }]}
        region="hkg"
      />,
    );
    await openPicker(user);
    expect(sheetItems().map((item) => item.textContent)).toEqual(['', '']);
  });

  it('closes the sheet with the back button without a choice', async () => {
    const user = userEvent.setup();
    // Installed before the render, so that the sheet registers its back listener on the instance
    // the test holds.
    const test = installTestPlatform();
    const onChangeText = vi.fn();
    render(
      <DynamicInputField
        testID="area"
        keyContent="editMember_area"
        enrichedInfo={[district]}
        region="hkg"
        onChangeText={onChangeText}
      />,
    );
    await openPicker(user);
    await user.keyboard('{Escape}');
    expect(screen.queryByTestId('area-select-sheet')).toBeNull();
    await openPicker(user);
    // One listener, not two: the close by Escape took the first one off before the sheet was
    // opened again.
    expect(test.back.count()).toBe(1);
    act(() => {
      test.back.press();
    });
    expect(screen.queryByTestId('area-select-sheet')).toBeNull();
    expect(test.back.count()).toBe(0);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});
