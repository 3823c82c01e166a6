/*
 * Drives the birth date sheet through a small holder component: the holder keeps the open flag,
 * the sheet asks to be closed, and a mock receives the saved date. The clock is frozen for each
 * test because the sheet takes its upper limit from `new Date()`. Day buttons are found by their
 * full Russian date, so one match checks day, month and year together. Closing is judged by the
 * sheet title leaving the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DatePicker } from './DatePicker';

/**
 * Months count from 0, so this is 15 March 2025, noon local time; the limit test relies on the
 * 15th being the last day allowed.
 */
const NOW = new Date(2025, 2, 15, 12, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/** A holder that opens the sheet with a button and closes it when asked, as screens do. */
function Holder({ defaultDate, onChange }: { defaultDate?: Date; onChange: (date: Date) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Открыть</Text>
      </Pressable>
      <DatePicker
        isOpen={open}
        onBackdropPress={() => setOpen(false)}
        onChange={onChange}
        defaultDate={defaultDate}
      />
    </>
  );
}

function openSheet() {
  fireEvent.press(screen.getByText('Открыть'));
  expect(screen.getByText('Укажите дату рождения')).toBeOnTheScreen();
}

const sheetIsClosed = () => expect(screen.queryByText('Укажите дату рождения')).toBeNull();

describe('DatePicker', () => {
  it('saves the picked day and then asks to close', () => {
    const onChange = jest.fn();
    render(<Holder defaultDate={new Date(2025, 2, 3)} onChange={onChange} />);
    openSheet();
    expect(screen.getByRole('button', { name: '3 марта 2025' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '10 марта 2025' }));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Dates are compared by time value, so the pressed day has to arrive as local midnight; one
    // carrying the clock's 12:00 would fail.
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 2, 10));
    sheetIsClosed();
  });

  it('only closes on "Сохранить" when no day is held', () => {
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    openSheet();
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onChange).not.toHaveBeenCalled();
    sheetIsClosed();
  });

  it.each(['Отменить', 'Закрыть'])(
    '"%s" closes without passing the pick on; the next opening shows the default day',
    (how) => {
      const onChange = jest.fn();
      render(<Holder defaultDate={new Date(2025, 2, 3)} onChange={onChange} />);
      openSheet();
      fireEvent.press(screen.getByRole('button', { name: '10 марта 2025' }));
      // This button holds just an icon, so it is found by its accessibility label, while
      // "Отменить" has visible text.
      if (how === 'Закрыть') fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
      else fireEvent.press(screen.getByText(how));
      sheetIsClosed();
      expect(onChange).not.toHaveBeenCalled();
      // `DatePicker` stays mounted while shut and still holds 10 March; its input key going from
      // `false|2025-2-3` to `true|2025-2-3` is what puts 3 March back.
      openSheet();
      expect(screen.getByRole('button', { name: '3 марта 2025' })).toBeSelected();
      expect(screen.getByRole('button', { name: '10 марта 2025' })).not.toBeSelected();
    },
  );

  it('lets no day after today be picked', () => {
    render(<Holder onChange={jest.fn()} />);
    openSheet();
    expect(screen.getByRole('button', { name: '15 марта 2025' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '16 марта 2025' })).toBeDisabled();
    // April 2025 lies wholly after today, so paging forward is blocked too.
    expect(screen.getByRole('button', { name: 'Вперёд' })).toBeDisabled();
  });

  it('reaches a birth year far back through the year grid', () => {
    const onChange = jest.fn();
    render(<Holder onChange={onChange} />);
    openSheet();
    fireEvent.press(screen.getByText('2025'));
    for (let page = 0; page < 3; page += 1) fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    fireEvent.press(screen.getByText('1990'));
    // No month is chosen on the way: the calendar keeps March when the year changes.
    fireEvent.press(screen.getByRole('button', { name: '8 марта 1990' }));
    fireEvent.press(screen.getByText('Сохранить'));
    expect(onChange).toHaveBeenCalledWith(new Date(1990, 2, 8));
  });
});
