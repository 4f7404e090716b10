import { useEffect, useRef } from 'react';
import { platform } from '../platform';

/**
 * While `active`, the back button (Escape on the web) calls `handler` and goes
 * no further. The latest handler is called, so it may change at every drawing
 * without the listener being added again.
 */
export function useHardwareBack(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    // A platform installed without a back button (some tests) has nothing to hear.
    if (!active || !platform.back) return undefined;
    return platform.back.addListener(() => {
      latest.current();
      return true;
    });
  }, [active]);
}
