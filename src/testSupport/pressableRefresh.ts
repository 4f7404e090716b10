// The web build's refresh control has no gesture; in component tests a press is the pull.
// Kept apart from the index: a mock of react-native loads it while react-native loads.
import { createElement } from 'react';

/** react-native with a refresh control drawn as a button under the control's test id. */
export function withPressableRefresh<T extends object>(actual: T): T {
  return {
    ...actual,
    RefreshControl: (props: { onRefresh?: () => void; testID?: string }) =>
      createElement('button', {
        type: 'button',
        'data-testid': props.testID,
        onClick: () => props.onRefresh?.(),
      }),
  };
}
