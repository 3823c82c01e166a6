/*
 * Checks the range field together with its calendar, mostly through a parent that stores what it
 * is given and feeds it back as props. That loop is needed because the picker keeps no dates of
 * its own: without it the second press would not see the first as its start. The mock's call
 * counts show which buttons send the range and which just close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateRangePicker } from './DateRangePicker';
import type { PickedDay } from './quickPeriod';

/**
 * Any day up to 15 March 2025 can be picked under this clock, which covers the 5th and the 12th
 * used below.
 */
const NOW = new Date(2025, 2, 15, 10, 30);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A screen that keeps the range the picker passes on. */
function Screen({ onRangeChange }: { onRangeChange: (start: PickedDay, end: PickedDay) => void }) {
  const [range, setRange] = useState<[PickedDay, PickedDay]>([null, null]);
  return (
    <DateRangePicker
      startDate={range[0]}
      endDate={range[1]}
      onRangeChange={(start, end) => {
        onRangeChange(start, end);
        setRange([start, end]);
      }}
    />
  );
}

const day = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DateRangePicker', () => {
  it('shows the placeholder, then passes every change on at once and keeps it after "Отмена"', () => {
    const onRangeChange = jest.fn();
    render(<Screen onRangeChange={onRangeChange} />);
    fireEvent.press(screen.getByText('Выберите период'));
    day('5 марта 2025');
    // A first press gives a start with an empty end, and it reaches the parent before any button
    // is pressed.
    expect(onRangeChange).toHaveBeenLastCalledWith(new Date(2025, 2, 5), null);
    expect(screen.getByText('05/03/2025 - ')).toBeOnTheScreen();
    day('12 марта 2025');
    expect(onRangeChange).toHaveBeenLastCalledWith(new Date(2025, 2, 5), new Date(2025, 2, 12));
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.queryByText('Отмена')).toBeNull();
    expect(screen.getByText('05/03/2025 - 12/03/2025')).toBeOnTheScreen();
    // One call for each of the two day presses; "Отмена" adds none and takes nothing back.
    expect(onRangeChange).toHaveBeenCalledTimes(2);
  });

  it('hands the whole range over again on "Сохранить"', () => {
    const onRangeChange = jest.fn();
    render(<Screen onRangeChange={onRangeChange} />);
    fireEvent.press(screen.getByText('Выберите период'));
    day('5 марта 2025');
    day('12 марта 2025');
    fireEvent.press(screen.getByText('Сохранить'));
    // Two day presses plus the repeat from "Сохранить" make three.
    expect(onRangeChange).toHaveBeenCalledTimes(3);
    expect(onRangeChange).toHaveBeenLastCalledWith(new Date(2025, 2, 5), new Date(2025, 2, 12));
  });

  it('passes the two ends separately when no range handler is given', () => {
    const onStartDateChange = jest.fn();
    const onEndDateChange = jest.fn();
    render(<DateRangePicker onStartDateChange={onStartDateChange} onEndDateChange={onEndDateChange} />);
    fireEvent.press(screen.getByText('Выберите период'));
    day('5 марта 2025');
    expect(onStartDateChange).toHaveBeenCalledWith(new Date(2025, 2, 5));
    // The empty end is reported as well, so a parent holding an older end would have it cleared.
    expect(onEndDateChange).toHaveBeenCalledWith(null);
  });

  it('stays closed when disabled', () => {
    render(<DateRangePicker disabled startDate={new Date(2025, 2, 5)} />);
    fireEvent.press(screen.getByText('05/03/2025 - '));
    expect(screen.queryByText('Сохранить')).toBeNull();
  });
});
