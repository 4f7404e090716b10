/*
 * Checks the small Animated set against react-native-web's full one by using the full set as the
 * expected answer, so no frame values are written down here. The timing tests pass one script to a
 * helper that plays it on both sets under a shared fake clock and logs values and end results in
 * order. The last test renders a wrapped view with each set and compares the HTML before and after
 * a value changes.
 */
import type { ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import Full from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation.js';
import Easing from 'react-native-web/dist/exports/Easing/index.js';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';
import View from 'react-native-web/dist/exports/View/index.js';
import Lite from './animatedLite';

type AnyValue = {
  addListener(listener: (state: { value: number }) => void): string;
  setValue(value: number): void;
};
type Set = {
  Value: new (value: number) => AnyValue;
  timing(
    value: AnyValue,
    config: Record<string, unknown>,
  ): { start(done?: (r: unknown) => void): void; stop(): void };
};
/**
 * Both are cast to the few members the scripts use, so one script can drive either set.
 */
const sets = { full: Full as unknown as Set, lite: Lite as unknown as Set };

/** Runs `script` on both sets in the same frames; returns what each one reported. */
function sideBySide(script: (set: Set, log: unknown[]) => void, ms: number) {
  const logs = { full: [] as unknown[], lite: [] as unknown[] };
  script(sets.full, logs.full);
  script(sets.lite, logs.lite);
  // Both scripts have started before time moves, so their frames fall on the same clock readings.
  // Whole steps of 16 ms can overshoot: 700 takes 44 steps, or 704 ms.
  for (let at = 0; at < ms; at += 16) vi.advanceTimersByTime(16);
  return logs;
}

describe('the small Animated set', () => {
  beforeEach(() => {
    // `Date` must be faked along with the frames, because the small set works out progress from
    // `Date.now()`.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['the default easing and length', { toValue: 110 }],
    [
      'a given easing and a delay',
      { toValue: -40, duration: 200, delay: 50, easing: Easing.inOut(Easing.quad) },
    ],
    ['no duration', { toValue: 7, duration: 0 }],
  ])('draws the same frames as the full set with %s', (_name, config) => {
    const logs = sideBySide((set, log) => {
      const value = new set.Value(10);
      value.addListener(({ value: now }) => log.push(now));
      set.timing(value, { ...config, useNativeDriver: false }).start((result) => log.push(result));
    }, 700);
    // Two empty logs would also be equal; even a zero duration must log a value and an end result.
    expect(logs.lite.length).toBeGreaterThan(1);
    expect(logs.lite).toEqual(logs.full);
  });

  it('stops where it stands, and a new timing or a set value ends the running one', () => {
    const logs = sideBySide((set, log) => {
      const value = new set.Value(0);
      value.addListener(({ value: now }) => log.push(now));
      const first = set.timing(value, { toValue: 100, duration: 300, useNativeDriver: false });
      first.start((result) => log.push(['first', result]));
      // The second timing interrupts the first at 100 ms, `setValue` cuts that one off halfway at
      // 150, and the third starts from 5 at 200 and is stopped at 240.
      setTimeout(() => {
        set
          .timing(value, { toValue: 50, duration: 100, useNativeDriver: false })
          .start((result) => log.push(['second', result]));
      }, 100);
      setTimeout(() => value.setValue(5), 150);
      setTimeout(() => {
        const third = set.timing(value, { toValue: 80, duration: 100, useNativeDriver: false });
        third.start((result) => log.push(['third', result]));
        setTimeout(() => third.stop(), 40);
      }, 200);
    }, 600);
    expect(logs.lite).toEqual(logs.full);
  });

  it('hands the wrapped view the same props and style as the full set', () => {
    const styles = StyleSheet.create({ box: { height: 20, backgroundColor: 'red' } });
    const draw = (set: typeof Full | typeof Lite) => {
      const create = set.createAnimatedComponent as (component: unknown) => unknown;
      const Box = create(View) as unknown as ComponentType<{
        testID: string;
        style: unknown;
      }>;
      const width = new set.Value(30);
      const scale = new set.Value(2);
      const view = render(
        <Box
          testID="box"
          style={[
            styles.box,
            { width, opacity: 0.5, transform: [{ scale }, { rotate: '10deg' }] },
            { shadowOffset: { width: 1, height: 2 } },
          ]}
        />,
      );
      const shown = [view.container.innerHTML];
      // `act` flushes the redraw that `setValue` triggers, so the next snapshot shows the new
      // width.
      act(() => width.setValue(45));
      shown.push(view.container.innerHTML);
      view.unmount();
      return shown;
    };
    const full = draw(Full);
    expect(draw(Lite)).toEqual(full);
    // Without this, two sets that both ignored the change from 30 to 45 would still match.
    expect(full[0]).not.toEqual(full[1]);
  });
});
