import type { Countdown } from '../types';

export interface FakeTime {
  /** Moves the fake clock and its timers on. */
  advance(ms: number): void;
}

function listen() {
  const ticks: number[] = [];
  let ends = 0;
  return {
    ticks,
    ends: () => ends,
    listener: { onTick: (left: number) => void ticks.push(left), onEnd: () => void (ends += 1) },
  };
}

// What every twin of the count-down must do. The caller installs fake timers
// (and a fake clock) around each case and hands over the way to move them on.
export function countdownContract(make: () => Countdown, time: () => FakeTime): void {
  it('ticks each second with the seconds left and ends once at zero', () => {
    const { ticks, ends, listener } = listen();
    make().start(3, listener);
    time().advance(2999);
    expect(ticks).toEqual([2, 1]);
    expect(ends()).toBe(0);
    time().advance(1);
    expect(ends()).toBe(1);
    time().advance(5000);
    expect(ticks).toEqual([2, 1]);
    expect(ends()).toBe(1);
  });

  it('never ends a count-down that was stopped', () => {
    const { ticks, ends, listener } = listen();
    const stop = make().start(60, listener);
    time().advance(2000);
    stop();
    time().advance(60_000);
    expect(ticks).toEqual([59, 58]);
    expect(ends()).toBe(0);
  });

  it('runs count-downs side by side without one ending the other', () => {
    const countdown = make();
    const first = listen();
    const second = listen();
    countdown.start(2, first.listener);
    countdown.start(4, second.listener);
    time().advance(2000);
    expect([first.ends(), second.ends()]).toEqual([1, 0]);
    time().advance(2000);
    expect(second.ends()).toBe(1);
    expect(second.ticks).toEqual([3, 2, 1]);
  });
}
