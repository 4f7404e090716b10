import { AccessibilityInfo } from 'react-native';
import type { FocusKeeper } from '../types';

export interface AccessibilityModule {
  sendAccessibilityEvent: (typeof AccessibilityInfo)['sendAccessibilityEvent'];
}

type HostView = Parameters<AccessibilityModule['sendAccessibilityEvent']>[0];

/** A drawn native view, as a ref's current holds it. */
function isHostView(value: unknown): value is HostView {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { measure?: unknown }).measure === 'function'
  );
}

const nothingToReturn = () => undefined;

// The screen reader's focus on a phone. The system tells no app which view holds
// it, so there is nowhere to give it back to; a closing modal hands it back by itself.
export function createNativeFocus(
  accessibility: AccessibilityModule = AccessibilityInfo,
): FocusKeeper {
  return {
    remember: () => nothingToReturn,
    moveInto(target) {
      if (isHostView(target)) {
        try {
          accessibility.sendAccessibilityEvent(target, 'focus');
        } catch {
          // A view that has just gone takes no focus.
        }
      }
      return nothingToReturn;
    },
  };
}
