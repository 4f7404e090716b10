/*
 * Renders the phone overlays with a host of their own and drives them by host calls and presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createDialogHost } from './host';
import { PlatformOverlays } from './PlatformOverlays';

describe('phone overlays', () => {
  // With the timers standing still, the toast can vanish only through the tap, not because its
  // time ran out.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it("draws the app's toast on the phone's tree and hides it on a tap", () => {
    const host = createDialogHost();
    render(<PlatformOverlays host={host} />);
    act(() => host.toast.show('Copied', { position: 'center' }));
    fireEvent.press(screen.getByText('Copied'));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it("draws a test host's alert and runs the button pressed", () => {
    const host = createDialogHost();
    const yes = jest.fn();
    render(<PlatformOverlays host={host} />);
    // The host is changed from outside React, so act is needed to draw the alert before the button
    // is looked up.
    act(() => host.alert.alert('Log out?', undefined, [{ text: 'Yes', onPress: yes }]));
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log out?')).toBeNull();
  });
});
