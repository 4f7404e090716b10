import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Wheel } from './Wheel';

const DAYS = [1, 2, 3].map((day) => ({ label: String(day), value: day }));

function DayWheel({ chosen }: { chosen: number[] }) {
  const [day, setDay] = useState(1);
  return (
    <Wheel
      items={DAYS}
      selectedValue={day}
      onChange={(value) => {
        chosen.push(value);
        setDay(value);
      }}
      width={80}
      testID="wheel"
    />
  );
}

describe('Wheel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const scroller = () => screen.getByRole('listbox');
  const scrollTo = (y: number) => {
    scroller().scrollTop = y;
    fireEvent.scroll(scroller());
  };

  it('picks the row a scroll settles on', () => {
    const chosen: number[] = [];
    render(<DayWheel chosen={chosen} />);
    scrollTo(80);
    act(() => vi.advanceTimersByTime(500));
    expect(chosen).toEqual([3]);
  });

  // The wheel scrolls by itself when its rows change under it; a tap right after must hold
  // even though that scroll settles later.
  it('keeps a tapped row when a scroll begun before the tap settles after it', () => {
    const chosen: number[] = [];
    render(<DayWheel chosen={chosen} />);
    scrollTo(40);
    act(() => vi.advanceTimersByTime(30));
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    // The tap scrolls the wheel onto its row.
    scrollTo(80);
    act(() => vi.advanceTimersByTime(500));
    expect(chosen).toEqual([3]);
    expect(screen.getByRole('option', { name: '3' }).getAttribute('aria-selected')).toBe('true');
  });
});
