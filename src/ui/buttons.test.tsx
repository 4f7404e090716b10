/*
 * Checks that the pressable widgets share one contract: a press calls the handler once, the widget
 * is exposed as a button under its spoken name, and a disabled one ignores presses and says so.
 * The widgets sit in a table and the same two tests run on each row; a last test covers the link
 * role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { installTestPlatform } from '../platform/testing';
import { CloseButton, IconButton } from './IconButton';
import { TextButton } from './Button';
import { Translator } from './translator';

// The close cross takes its spoken name from the translator, so the German text must be in place
// before each draw.
beforeEach(() => {
  installTestPlatform();
  Translator.translations = { '1': { close: 'Schließen' } };
  Translator.locale = 1;
});

type Draw = (onPress: () => void, disabled?: boolean) => ReactElement;

/**
 * Each row holds the test title, a function that draws the widget, and the name a screen reader
 * should speak. The drawings share the test id "it", which the disabled test looks up.
 */
const widgets: [string, Draw, string][] = [
  [
    'a text button',
    (onPress, disabled) => (
      <TextButton
        label="Forgot?"
        onPress={onPress}
        disabled={disabled}
        textStyle={{}}
        testID="it"
      />
    ),
    'Forgot?',
  ],
  [
    'a picture button',
    (onPress, disabled) => (
      <IconButton
        source="icon_camera"
        label="Change photo"
        onPress={onPress}
        disabled={disabled}
        imageStyle={{}}
        testID="it"
      />
    ),
    'Change photo',
  ],
  [
    'the close cross, named in the language read',
    (onPress, disabled) => (
      <CloseButton onPress={onPress} disabled={disabled} imageStyle={{}} testID="it" />
    ),
    'Schließen',
  ],
];

describe.each(widgets)('%s', (_name, draw, spoken) => {
  it('acts on a press and says what it is', () => {
    const onPress = vi.fn();
    render(draw(onPress));
    const button = screen.getByRole('button', { name: spoken });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Without `disabled` the attribute is absent altogether, not "false".
    expect(button.getAttribute('aria-disabled')).toBeNull();
  });

  it('when held ignores presses and tells screen readers so', () => {
    const onPress = vi.fn();
    render(draw(onPress, true));
    fireEvent.click(screen.getByTestId('it'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('it').getAttribute('aria-disabled')).toBe('true');
  });
});

it('a text button that opens another page reads as a link', () => {
  render(<TextButton label="Sign up" role="link" onPress={vi.fn()} textStyle={{}} />);
  expect(screen.getByRole('link', { name: 'Sign up' })).toBeTruthy();
});
