/*
 * Drives InputField with simulated clicks and keys and checks the text it shows, the callbacks it
 * runs and when its label and mark appear. Elements are found through ids the component derives
 * from the given testID, such as field-input and field-area. The rerenders pass new props to a
 * field that stays mounted, which shows what its own state keeps in spite of them.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Text } from 'react-native';
import { installTestPlatform } from '../platform/testing';
import { InputField } from './InputField';

// The logo is drawn by FastImageHelper, which looks its file up on the installed platform.
beforeEach(() => {
  installTestPlatform({ files: { 'images/icon_lock.png': 'png' } });
});

const field = () => screen.getByTestId('field');
const input = () => screen.getByTestId('field-input') as HTMLInputElement;

describe('InputField', () => {
  it('shows the value until the member types, then only the typed text', async () => {
    const user = userEvent.setup();
    const onChangeText = vi.fn();
    const { rerender } = render(
      <InputField testID="field" label="Name" value="Chan" onChangeText={onChangeText} />,
    );
    expect(input().value).toBe('Chan');

    await user.click(input());
    // {End} moves the caret behind the last letter, so the x is appended wherever the click left
    // the caret.
    await user.keyboard('{End}x');
    expect(onChangeText).toHaveBeenLastCalledWith('Chanx');
    expect(input().value).toBe('Chanx');

    // The new value must be ignored, because the field has been edited and stays so while it is
    // mounted.
    rerender(<InputField testID="field" label="Name" value="Wong" onChangeText={onChangeText} />);
    expect(input().value).toBe('Chanx');

    // Clearing is an edit as well, so the empty text has to hold against the next value instead of
    // letting it fill the field.
    await user.clear(input());
    expect(onChangeText).toHaveBeenLastCalledWith('');
    rerender(<InputField testID="field" label="Name" value="Lee" onChangeText={onChangeText} />);
    expect(input().value).toBe('');
  });

  it('shows label and mark only when focused, filled or in edit mode; a warning always', async () => {
    const user = userEvent.setup();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const { rerender } = render(
      <InputField
        testID="field"
        label="Phone"
        isRequired
        warningText="Too short"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    const inside = within(field());
    expect(inside.queryByText('Phone')).toBeNull();
    expect(inside.queryByText('*')).toBeNull();
    expect(inside.getByText('Too short')).toBeTruthy();

    await user.click(input());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(inside.getByText('Phone')).toBeTruthy();
    expect(inside.getByText('*')).toBeTruthy();

    // Leaving the field while it is empty takes the label away again.
    await user.tab();
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(inside.queryByText('Phone')).toBeNull();

    await user.click(input());
    // One typed character is enough to keep the label after the focus has gone.
    await user.keyboard('9');
    await user.tab();
    expect(inside.getByText('Phone')).toBeTruthy();

    rerender(<InputField testID="field" label="Phone" isEdit />);
    expect(inside.getByText('Phone')).toBeTruthy();
    expect(inside.queryByText('*')).toBeNull();
  });

  it('gives the text input the focus when its area is tapped', async () => {
    const user = userEvent.setup();
    render(<InputField testID="field" label="Mail" />);
    // The click lands on the area around the input, so the focus can come only from the area's
    // press handler.
    await user.click(screen.getByTestId('field-area'));
    expect(document.activeElement).toBe(input());
  });

  it('with notText draws only the right-hand part and the logo', async () => {
    render(
      <InputField
        testID="field"
        label="Area"
        isEdit
        notText
        logo="icon_lock"
        renderRight={<Text>picker</Text>}
      />,
    );
    // Lets the logo's pending state update finish inside act.
    await act(async () => undefined);
    expect(screen.queryByTestId('field-input')).toBeNull();
    expect(within(field()).queryByText('Area')).toBeNull();
    expect(within(field()).getByText('picker')).toBeTruthy();
    expect(field().querySelector('img')?.getAttribute('src')).toBe(
      'memory://documents/images/icon_lock.png',
    );
  });

  it('hands text-input options on, with no capitals and no correction by default', () => {
    render(<InputField testID="field" maxLength={4} secureTextEntry />);
    expect(input().maxLength).toBe(4);
    expect(input().type).toBe('password');
    // Neither option is passed above, so these are the component's defaults; a false autoCorrect
    // reaches the element as "off".
    expect(input().getAttribute('autocapitalize')).toBe('none');
    expect(input().getAttribute('autocorrect')).toBe('off');
  });
});
