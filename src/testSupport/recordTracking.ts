// Usage reports as the screens make them, names and parameters, before the
// tracker decides what to send. Kept apart from the index: a mock of the backend
// loads it while the backend loads.

/** One report: "action" or "state", its name and its parameters. */
export type TrackedReport = [kind: 'action' | 'state', name: string, params: unknown];

interface Tracking<P> {
  trackAction(name: string, params?: P): Promise<void>;
  trackState(name: string, params?: P): Promise<void>;
}

/** The backend with its two report functions writing into `tracked` as well. */
export function recordTracking<P, T extends Tracking<P>>(actual: T, tracked: TrackedReport[]): T {
  return {
    ...actual,
    trackAction: (name: string, params?: P) => {
      tracked.push(['action', name, params]);
      return actual.trackAction(name, params);
    },
    trackState: (name: string, params?: P) => {
      tracked.push(['state', name, params]);
      return actual.trackState(name, params);
    },
  };
}
