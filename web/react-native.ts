// The app imports `react-native`; on the web that is react-native-web plus the
// few modules it lacks.
export * from 'react-native-web';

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
