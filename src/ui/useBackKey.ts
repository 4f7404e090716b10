import { useState } from 'react';
import type { SliceKey } from '../state';
import { useHardwareBack } from './useHardwareBack';
import { useStoreReaction } from './storeHooks';

const NO_SLICES: readonly SliceKey[] = [];

/**
 * A screen's own back key: while the screen is open a press runs `leave` and
 * goes no further. The screen leaves on that press, so the listener then stops
 * and a second press while it is leaving reaches the navigator instead. Screens
 * that listen again when their store state changes (the listener is set up anew
 * on every new state of the slices they are bound to) name those slices in
 * `listenAgainOn`.
 */
export function useBackKey(leave: () => void, listenAgainOn: readonly SliceKey[] = NO_SLICES) {
  const [listening, setListening] = useState(true);
  useHardwareBack(listening, () => {
    setListening(false);
    leave();
  });
  useStoreReaction(listenAgainOn, () => setListening(true));
}
