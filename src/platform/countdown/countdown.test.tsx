/*
 * Checks the deadline clock alone, then the in-memory and web twins against the shared contract,
 * and last the button on top of them. Fake timers replace both the timeouts and the system clock,
 * so advancing them moves the deadline arithmetic too. The button cases install a test platform
 * first, because the button starts its count-down through the registry; its in-memory count-down
 * then shows which runs were started and which are still going.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installTestPlatform, type TestPlatform } from '../testing';
import { createClockCountdown } from './clock';
import { countdownContract } from './contract';
import { CountdownButton } from './CountdownButton';
import { createMemoryCountdown } from './memory';
import { createWebCountdown } from './web';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function listen() {
  const ticks: number[] = [];
  const ended = vi.fn();
  return { ticks, ended, listener: { onTick: (left: number) => ticks.push(left), onEnd: ended } };
}

describe('clock count-down', () => {
  it('ticks each second with the seconds left and ends once at zero', () => {
    const { ticks, ended, listener } = listen();
    createClockCountdown().start(3, listener);
    vi.advanceTimersByTime(2999);
    expect(ticks).toEqual([2, 1]);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([2, 1]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // The injected clock moves apart from the timers here. The first timeout fires with 14,500 ms
  // left, which rounds up to 15, and the next is set for 500 ms, the distance to the 14-second
  // mark. By then the clock stands at the deadline, so the count ends without another tick.
  it('keeps to its deadline when a timer fires late', () => {
    let now = 0;
    const { ticks, ended, listener } = listen();
    createClockCountdown(() => now).start(60, listener);
    now = 45_500; // asleep for most of the count
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([15]);
    now = 60_000;
    vi.advanceTimersByTime(500);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Zero and NaN both become a length of 0, so the first step, after a zero timeout, ends the
  // count before any tick. A stop clears the timer, so not even the end is reported.
  it.each([
    ['stopped', 5, true],
    ['of no length', 0, false],
    ['of a length that is no number', Number.NaN, false],
  ])('when %s, never ticks', (_name, seconds, stopAtOnce) => {
    const { ticks, ended, listener } = listen();
    const stop = createClockCountdown().start(seconds, listener);
    if (stopAtOnce) stop();
    vi.advanceTimersByTime(10_000);
    expect(ticks).toEqual([]);
    expect(ended).toHaveBeenCalledTimes(stopAtOnce ? 0 : 1);
  });
});

describe.each([
  ['in-memory', createMemoryCountdown],
  ['web', createWebCountdown],
])('%s count-down twin', (_name, make) => {
  countdownContract(make, () => ({ advance: (ms) => void vi.advanceTimersByTime(ms) }));
});

describe('in-memory count-down', () => {
  // The stopped run has already left the set, so finish reaches only the first. It also clears
  // that run's timer, which is why another 60 seconds bring no second end.
  it('records each start and ends the running ones on finish', () => {
    const test = installTestPlatform();
    const first = listen();
    const second = listen();
    test.countdown.start(60, first.listener);
    const stopSecond = test.countdown.start(30, second.listener);
    stopSecond();
    expect(test.countdown.started).toEqual([60, 30]);
    expect(test.countdown.running()).toBe(1);
    test.countdown.finish();
    expect(first.ended).toHaveBeenCalledTimes(1);
    expect(second.ended).not.toHaveBeenCalled();
    expect(test.countdown.running()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(first.ended).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownButton', () => {
  let test: TestPlatform;
  beforeEach(() => {
    test = installTestPlatform();
  });

  const label = () => screen.getByTestId('resend').textContent;

  function renderButton(props: { enabled?: boolean; autoStart?: boolean } = {}) {
    const onPress = vi.fn();
    const onEnd = vi.fn();
    const view = render(
      <CountdownButton
        seconds={60}
        title="Resend"
        enabled={props.enabled ?? true}
        autoStart={props.autoStart}
        onPress={onPress}
        onEnd={onEnd}
        testID="resend"
      />,
    );
    return { onPress, onEnd, view };
  }

  // Being disabled blocks presses, not the count. The 60 comes from the initial state, since the
  // first tick arrives a second later with 59.
  it('counts from the moment it is shown and reports the end', () => {
    const { onEnd } = renderButton({ enabled: false });
    expect(label()).toBe('Resend (60s)');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    expect(label()).toBe('Resend (1s)');
    expect(onEnd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(label()).toBe('Resend');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts counting again on a press, and only while enabled', () => {
    const { onPress, view } = renderButton({ autoStart: false, enabled: false });
    expect(label()).toBe('Resend');
    fireEvent.click(screen.getByTestId('resend'));
    expect(onPress).not.toHaveBeenCalled();
    expect(test.countdown.started).toEqual([]);

    // The new props leave out autoStart, which then defaults to true, yet nothing starts: that
    // effect runs on mount only. The single recorded start therefore comes from the press.
    view.rerender(
      <CountdownButton seconds={60} title="Resend" enabled onPress={onPress} testID="resend" />,
    );
    fireEvent.click(screen.getByTestId('resend'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(test.countdown.started).toEqual([60]);
    expect(label()).toBe('Resend (60s)');
  });

  it('releases its count-down when it closes', () => {
    const { onEnd, view } = renderButton();
    expect(test.countdown.running()).toBe(1);
    // Unmounting runs the effect's cleanup, which stops the run and so keeps onEnd from being
    // called on a closed button.
    view.unmount();
    expect(test.countdown.running()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
