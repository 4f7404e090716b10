// What the app and its libraries take from `react-native` beyond react-native-web. The web
// build points such imports here directly (see vite.config.ts); web/react-native.ts adds them
// to the whole set.
import WebDimensions from 'react-native-web/dist/exports/Dimensions/index.js';

type Task = () => unknown;

// Interactions are not tracked on the web: run the task on the next turn.
export const InteractionManager = {
  runAfterInteractions(task?: Task) {
    let cancelled = false;
    const promise = new Promise<void>((resolve) => {
      setTimeout(() => {
        if (!cancelled && task) task();
        resolve();
      }, 0);
    });
    return {
      then: promise.then.bind(promise),
      done: () => undefined,
      cancel: () => {
        cancelled = true;
      },
    };
  },
};

// react-native-svg asks for native modules on load; the web has none.
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: () => ({}),
};

// react-native-svg's web shapes read the old touchable mixin on load; the app's
// drawings take no touches, so an empty mixin is enough.
export const Touchable = { Mixin: {} };

// The page draws the app in a phone-sized frame; the app must measure the frame,
// not the browser window around it.
function frameSize(): { width: number; height: number } | null {
  const frame = typeof document === 'undefined' ? null : document.getElementById('phone');
  if (!frame || !frame.clientWidth || !frame.clientHeight) return null;
  return { width: frame.clientWidth, height: frame.clientHeight };
}

export const Dimensions = {
  get(which: 'window' | 'screen') {
    const measured = WebDimensions.get(which);
    const frame = frameSize();
    return frame ? { ...measured, ...frame } : measured;
  },
  addEventListener: WebDimensions.addEventListener.bind(WebDimensions),
};
