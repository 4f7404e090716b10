/*
 * Runs the focus contract against the phone focus, then two native edge cases. Focus is seen
 * through the mocked sendAccessibilityEvent: the view of the last 'focus' event counts as focused.
 */
import { AccessibilityInfo } from 'react-native';
import { focusContract } from './contract';
import { createNativeFocus } from './native';

// React Native's jest preset gives AccessibilityInfo as mock functions.
const sendAccessibilityEvent = AccessibilityInfo.sendAccessibilityEvent as jest.Mock;

/** What a ref's current holds for a drawn native view. */
const hostView = () => ({ measure: jest.fn(), focus: jest.fn(), blur: jest.fn() });

describe('phone focus', () => {
  focusContract(() => {
    let focused: unknown = null;
    // The mock is shared by the whole file, so each rig resets it before recording into its own
    // variable.
    sendAccessibilityEvent.mockReset().mockImplementation((view: unknown, event: string) => {
      if (event === 'focus') focused = view;
    });
    return { focus: createNativeFocus(), drawn: hostView, focused: () => focused };
  });

  it('hands the screen reader only drawn views, and survives one that has gone', () => {
    sendAccessibilityEvent.mockReset();
    const focus = createNativeFocus();
    // A ref object has no measure function; only its current can pass as a view.
    focus.moveInto({ current: null });
    expect(sendAccessibilityEvent).not.toHaveBeenCalled();
    sendAccessibilityEvent.mockImplementation(() => {
      throw new Error('no such view');
    });
    expect(() => focus.moveInto(hostView())).not.toThrow();
  });
});
