/*
 * Checks that a location query is answered once, whether by the browser or by the time-out.
 * manualSource collects the callbacks, so a test can answer early, late or not at all while fake
 * timers move the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebGeolocation } from './web';

type Callback = (value: unknown) => void;

// A browser source whose answer the test gives by hand, or never.
function manualSource() {
  const pending: { ok: Callback; fail: Callback }[] = [];
  const source = {
    getCurrentPosition: (ok: Callback, fail: Callback) => pending.push({ ok, fail }),
  } as unknown as globalThis.Geolocation;
  return { source, pending };
}

describe('web geolocation', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up when the browser never answers, and ignores a late answer', () => {
    vi.useFakeTimers();
    const { source, pending } = manualSource();
    const success = vi.fn();
    const failure = vi.fn();
    createWebGeolocation(source).getCurrentPosition(success, failure, { timeout: 3000 });
    // The 3000 ms asked for plus the 1000 ms margin make 4000, so nothing has failed at 3999 and
    // the next millisecond brings code 3.
    vi.advanceTimersByTime(3999);
    expect(failure).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    // The query is already settled, so this answer is dropped.
    pending[0]!.ok({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 });
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('passes a position on once, with only its coordinates', () => {
    vi.useFakeTimers();
    const { source, pending } = manualSource();
    const success = vi.fn();
    const failure = vi.fn();
    createWebGeolocation(source).getCurrentPosition(success, failure, { timeout: 3000 });
    pending[0]!.ok({ coords: { latitude: 22.3, longitude: 114.2, accuracy: 9 }, timestamp: 7 });
    // Goes well past 4000 ms to show that the answer cancelled the time-out.
    vi.advanceTimersByTime(10_000);
    expect(success).toHaveBeenCalledWith({
      coords: { latitude: 22.3, longitude: 114.2, accuracy: 9 },
      timestamp: 7,
    });
    expect(failure).not.toHaveBeenCalled();
  });

  it('reports a browser without geolocation as unavailable', () => {
    const failure = vi.fn();
    // Passing undefined selects the default, navigator.geolocation, so this case needs an
    // environment without one. The failure arrives inside the call.
    createWebGeolocation(undefined).getCurrentPosition(vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith(expect.objectContaining({ code: 2 }));
  });
});
