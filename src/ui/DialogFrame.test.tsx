/*
 * Checks how DialogFrame, ConfirmDialog and LoadingCover share the back key, taps and layers. Each
 * test renders against a newly installed test platform, acts by a key press or a click, then
 * counts calls to the spies. The back key goes through that platform rather than the page, so
 * pressBack needs the platform in place first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installTestPlatform, type TestPlatform } from '../platform/testing';
import { ConfirmDialog } from './ConfirmDialog';
import { DialogFrame, type DialogFrameProps } from './DialogFrame';
import { LoadingCover } from './LoadingCover';

let test: TestPlatform;

beforeEach(() => {
  test = installTestPlatform();
});

/**
 * The given props are spread last, so they replace the defaults, even with null for onClose.
 */
function frame(props: Partial<DialogFrameProps> = {}) {
  return (
    <DialogFrame
      visible
      onClose={vi.fn()}
      label="Terms"
      testID="box"
      backdropTestID="beside"
      {...props}
    >
      <Text testID="inside">Inside</Text>
    </DialogFrame>
  );
}

/**
 * The press runs inside act so that the state changes it causes are drawn before the test goes on;
 * its result is carried out through a variable.
 */
const pressBack = () => {
  let handled = false;
  act(() => {
    handled = test.back.press();
  });
  return handled;
};

describe('DialogFrame: the back key', () => {
  type Case = (onClose: () => void) => Partial<DialogFrameProps>;
  // The last two columns are whether the key was taken and how often onClose ran. With onClose
  // null the frame still listens, since visible and holdsBackKey are both true, but its close
  // calls nothing: true and 0.
  it.each<[string, Case, boolean, number]>([
    ['closes a dialog that has a way to close', (onClose) => ({ onClose }), true, 1],
    [
      'is held, and does nothing, where only the buttons close it',
      () => ({ onClose: null }),
      true,
      0,
    ],
    [
      'goes past a dialog that leaves it to the app',
      (onClose) => ({ onClose, holdsBackKey: false }),
      false,
      0,
    ],
    ['is left alone by a hidden dialog', (onClose) => ({ onClose, visible: false }), false, 0],
  ])('%s', (_name, props, handled, closes) => {
    const onClose = vi.fn();
    render(frame(props(onClose)));
    expect(pressBack()).toBe(handled);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});

describe('DialogFrame: taps', () => {
  it('closes on a tap beside the box when asked, never on a tap inside it', () => {
    const onClose = vi.fn();
    render(frame({ onClose, closeOnBackdrop: true }));
    // The tap target and the box are siblings, so a click inside does not bubble to the target.
    fireEvent.click(screen.getByTestId('inside'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('beside'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tap beside the box is the pointer's: no Tab stop, nothing for a screen reader.
    expect(screen.getByTestId('beside').getAttribute('tabindex')).toBe('-1');
    expect(screen.getByTestId('beside').getAttribute('aria-hidden')).toBe('true');
  });

  it('names the one dialog, and keeps a tap beside a plain box from closing it', () => {
    const onClose = vi.fn();
    render(frame({ onClose }));
    // Comparing the whole list proves both the name and that there is only one dialog.
    expect(screen.getAllByRole('dialog').map((node) => node.getAttribute('aria-label'))).toEqual([
      'Terms',
    ]);
    fireEvent.click(screen.getByTestId('beside'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog inside the frame', () => {
  // Only the last row turns dismissOnBackdrop on, because ask-backdrop exists only then; undefined
  // falls back to false.
  it.each([
    ['the back key', undefined, () => pressBack()],
    ['the close button', undefined, () => fireEvent.click(screen.getByTestId('ask-close'))],
    ['a tap beside the box', true, () => fireEvent.click(screen.getByTestId('ask-backdrop'))],
  ])('is dismissed by %s without an answer', (_name, dismissOnBackdrop, act) => {
    // onDismiss must be given here: without it ConfirmDialog sends all three ways out to onCancel.
    const answers = { onConfirm: vi.fn(), onCancel: vi.fn(), onDismiss: vi.fn() };
    render(
      <ConfirmDialog
        visible
        title="Leave?"
        closeButton
        dismissOnBackdrop={dismissOnBackdrop}
        testID="ask"
        {...answers}
      />,
    );
    act();
    expect(answers.onDismiss).toHaveBeenCalledTimes(1);
    expect(answers.onConfirm).not.toHaveBeenCalled();
    expect(answers.onCancel).not.toHaveBeenCalled();
  });

  it('has no tap target beside a box that a tap beside does not dismiss', () => {
    render(<ConfirmDialog visible title="Leave?" onConfirm={vi.fn()} onCancel={vi.fn()} />);
    expect(screen.queryByTestId('confirmDialog-backdrop')).toBeNull();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe('Leave?');
  });
});

describe('LoadingCover over the dialogs', () => {
  it('lies above a dialog opened before it, and leaves the back key to the dialog', () => {
    const onClose = vi.fn();
    const view = render(frame({ onClose }));
    view.rerender(
      <>
        {frame({ onClose })}
        <LoadingCover overDialogs testID="cover" />
      </>,
    );
    const box = screen.getByTestId('box');
    const cover = screen.getByTestId('cover');
    // Later in the page is drawn on top of an equal layer.
    expect(box.compareDocumentPosition(cover) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The cover's own close request does nothing, so the press has to reach the dialog's handler.
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
