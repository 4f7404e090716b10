import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Wheel } from './Wheel';

const days = [1, 2, 3, 4, 5].map((value) => ({ label: String(value), value }));

// Holds the choice as a form does, so a late pick shows as a change.
function Column({ onChange }: { onChange: (value: number) => void }) {
  const [day, setDay] = useState(1);
  return (
    <Wheel
      items={days}
      selectedValue={day}
      onChange={(value) => {
        setDay(value);
        onChange(value);
      }}
      width={60}
    />
  );
}

afterEach(() => {
  vi.useRealTimers();
});

describe('wheel', () => {
  it('keeps a tapped row when a scroll from just before settles after the tap', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<Column onChange={onChange} />);
    // The column was just scrolled back to its first row by a change elsewhere.
    fireEvent.scroll(screen.getByRole('listbox'), { target: { scrollTop: 0 } });
    // The scroll has ended and its row is about to be taken when the tap comes.
    act(() => {
      vi.advanceTimersByTime(150);
    });
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChange.mock.calls).toEqual([[3]]);
    expect(screen.getByRole('option', { name: '3' }).getAttribute('aria-selected')).toBe('true');
  });

  it('picks the row a scroll comes to rest on', () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    render(<Column onChange={onChange} />);
    fireEvent.scroll(screen.getByRole('listbox'), { target: { scrollTop: 160 } });
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChange.mock.calls).toEqual([[5]]);
  });
});
