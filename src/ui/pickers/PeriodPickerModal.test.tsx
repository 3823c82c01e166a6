/*
 * Runs the same scenarios against both presentations of the period sheet, so the modal and the
 * overlay must behave alike. A holder owns the open flag and passes the other props through; the
 * sheet's pending range shows in the lit quick choice and in what `onSave` receives. The frozen
 * clock matters twice: quick ranges end at the current moment, and days after today are blocked.
 * Its odd time also tells the two sources apart, as quick ranges keep 10:30 while calendar days
 * start at midnight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PeriodPickerModal, type PeriodPickerModalProps } from './PeriodPickerModal';

const NOW = new Date(2025, 2, 15, 10, 30);
/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The holder supplies these two props itself, so a test cannot pass them by mistake.
 */
type HolderProps = Omit<PeriodPickerModalProps, 'isOpen' | 'onClose'>;

function Holder(props: HolderProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>Период</Text>
      </Pressable>
      <PeriodPickerModal {...props} isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

const CHOICES = ['Весь период', '7 д', '30 д', '90 д'];

/** The lit quick choice, or none. */
function litChoices() {
  // Returns a list, not a single name, so comparing it with one label also fails if a second
  // choice is lit.
  return CHOICES.filter((name) => screen.queryByRole('button', { name, selected: true }));
}

const open = () => fireEvent.press(screen.getByText('Период'));
const day = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe.each(['modal', 'overlay'] as const)('PeriodPickerModal (%s)', (presentation) => {
  it('opened with the screen tab "90d" and no dates lights "90 д" and saves the last 90 days', () => {
    const onSave = jest.fn();
    render(<Holder presentation={presentation} screenActiveTab="90d" onSave={onSave} />);
    open();
    expect(litChoices()).toEqual(['90 д']);
    fireEvent.press(screen.getByText('Сохранить'));
    // 90 days back from 15 March 2025: 15 days to 28 February, 28 to 31 January, 31 to 31 December
    // and 16 more to 15 December 2024. The time of day stays 10:30.
    expect(onSave).toHaveBeenCalledWith(new Date(2024, 11, 15, 10, 30), NOW);
    expect(screen.queryByText('Выберите период')).toBeNull();
  });

  it.each([{ tab: 'custom' }, { tab: undefined }])(
    'with tab $tab and no dates lights "Весь период" and saves two empty dates',
    ({ tab }) => {
      const onSave = jest.fn();
      render(<Holder presentation={presentation} screenActiveTab={tab} onSave={onSave} />);
      open();
      expect(litChoices()).toEqual(['Весь период']);
      fireEvent.press(screen.getByText('Сохранить'));
      expect(onSave).toHaveBeenCalledWith(null, null);
    },
  );

  it('shows the very initial dates of a 30-day range ending now, with "30 д" lit', () => {
    // 13 February 2025, 10:30. No tab is given here, so "30 д" has to be recognised from the dates
    // alone.
    const start = new Date(NOW.getTime() - 30 * DAY);
    const onSave = jest.fn();
    render(
      <Holder presentation={presentation} initialStartDate={start} initialEndDate={NOW} onSave={onSave} />,
    );
    open();
    expect(litChoices()).toEqual(['30 д']);
    fireEvent.press(screen.getByText('Сохранить'));
    // `toBe` compares identity: the very `Date` object handed in must come back, not an equal one
    // rebuilt from the quick choice.
    expect(onSave.mock.calls[0][0]).toBe(start);
  });

  it('lights nothing for a 30-day range that ended a week ago', () => {
    // The range runs up to 8 March; its length is right for "30 д", but its end is not now.
    const end = new Date(NOW.getTime() - 7 * DAY);
    render(
      <Holder
        presentation={presentation}
        initialStartDate={new Date(end.getTime() - 30 * DAY)}
        initialEndDate={end}
        onSave={jest.fn()}
      />,
    );
    open();
    expect(litChoices()).toEqual([]);
  });

  it('lights nothing for a 7-day range picked by hand; "7 д" then lights and replaces it', () => {
    const onSave = jest.fn();
    render(<Holder presentation={presentation} onSave={onSave} />);
    open();
    day('8 марта 2025');
    expect(litChoices()).toEqual([]);
    // 8 to 15 March spans 7 days and ends today, yet picking by hand sets `quick` to null and both
    // ends lie at midnight.
    day('15 марта 2025');
    expect(litChoices()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '7 д' }));
    expect(litChoices()).toEqual(['7 д']);
    fireEvent.press(screen.getByText('Сохранить'));
    // The start at 10:30 shows that the quick range took the place of the picked one, whose start
    // was midnight on the same day.
    expect(onSave).toHaveBeenCalledWith(new Date(2025, 2, 8, 10, 30), NOW);
  });

  it('saves a start picked without an end as it is', () => {
    const onSave = jest.fn();
    render(<Holder presentation={presentation} onSave={onSave} />);
    open();
    day('3 марта 2025');
    expect(litChoices()).toEqual([]);
    fireEvent.press(screen.getByText('Сохранить'));
    // The missing end goes out as null; it is not filled in with the start or with today.
    expect(onSave).toHaveBeenCalledWith(new Date(2025, 2, 3), null);
  });

  it('forgets an abandoned choice: after "Отменить" the next opening starts afresh', () => {
    const onSave = jest.fn();
    render(<Holder presentation={presentation} screenActiveTab="7d" onSave={onSave} />);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Весь период' }));
    expect(litChoices()).toEqual(['Весь период']);
    fireEvent.press(screen.getByText('Отменить'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByText('Выберите период')).toBeNull();
    open();
    // The sheet stays mounted in the holder, so the abandoned "Весь период" is still in its state
    // until the opening resets it from the "7d" tab.
    expect(litChoices()).toEqual(['7 д']);
  });

  it('closes from the backdrop and the close button without saving', () => {
    const onSave = jest.fn();
    render(<Holder presentation={presentation} onSave={onSave} />);
    open();
    // The close button, and in the overlay also its backdrop.
    const closers = screen.getAllByRole('button', { name: 'Закрыть' });
    expect(closers).toHaveLength(presentation === 'overlay' ? 2 : 1);
    for (let i = 0; i < closers.length; i += 1) {
      // The previous press closed the sheet, so later rounds have to open it first.
      if (i > 0) open();
      // Queried anew in each round, as the elements found earlier belong to an opening that is
      // over.
      fireEvent.press(screen.getAllByRole('button', { name: 'Закрыть' })[i]);
      expect(screen.queryByText('Выберите период')).toBeNull();
    }
    expect(onSave).not.toHaveBeenCalled();
  });
});
