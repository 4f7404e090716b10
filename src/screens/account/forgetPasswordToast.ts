import { platform } from '../../platform';

/**
 * A short centred toast, then `then` once it shows. A toast that another one
 * replaces before it shows still runs `then` when it goes, so a step that
 * waits on it is never lost.
 */
export function showToastThen(text: string, then: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    then();
  };
  platform.toast.show(text, { position: 'center', onShown: once, onHidden: once });
}

/** A short centred toast. */
export function showToast(text: string): void {
  platform.toast.show(text, { position: 'center' });
}
