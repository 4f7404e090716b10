import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';
import { platform } from '../platform';

/**
 * For a modal shown while `visible`: put `box` on its box and pass `onDismiss`
 * to the Modal, and focus goes back to where it was before it opened.
 */
export function useFocusReturn(visible: boolean) {
  const box = useRef<View>(null);
  const giveBack = useRef<(() => void) | null>(null);
  // A layout effect: it must note the focus before the modal moves it inside.
  useLayoutEffect(() => {
    if (!visible || !platform.focus) return;
    giveBack.current = platform.focus.remember(box.current);
  }, [visible]);
  // Only once the modal is gone: while it fades out it still holds focus inside.
  const onDismiss = useCallback(() => {
    const back = giveBack.current;
    giveBack.current = null;
    back?.();
  }, []);
  useEffect(() => onDismiss, [onDismiss]);
  return { box, onDismiss };
}
