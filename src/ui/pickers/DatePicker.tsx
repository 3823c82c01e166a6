import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../buttons';
import { Modal } from '../modal';
import { tw } from '../tw';
import { CalendarPicker } from './calendar/CalendarPicker';
import { datePickerStyle } from './datePickerStyle';
import type { PickedDay } from './quickPeriod';
import { SheetHeader } from './SheetHeader';

export type DatePickerProps = {
  isOpen: boolean;
  /** Asks the holder to close the sheet. */
  onBackdropPress: () => void;
  /** Told the picked day when the customer saves. */
  onChange: (date: Date) => void;
  /** The day shown when the sheet opens. */
  defaultDate?: PickedDay;
};

const dayKey = (date: PickedDay | undefined) =>
  date && !Number.isNaN(date.getTime()) ? `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}` : '';

/** A bottom sheet with a month calendar for the birth date; no day after today. */
export function DatePicker({ isOpen, onBackdropPress, onChange, defaultDate }: DatePickerProps) {
  const [held, setHeld] = useState<PickedDay>(isOpen ? (defaultDate ?? null) : null);
  // Taken again from `defaultDate` at each opening, and when it turns to another day while open.
  const inputs = `${isOpen}|${dayKey(defaultDate)}`;
  const [seen, setSeen] = useState(inputs);
  if (inputs !== seen) {
    setSeen(inputs);
    if (isOpen) setHeld(defaultDate ?? null);
  }

  const save = () => {
    if (held) onChange(held);
    onBackdropPress();
  };

  return (
    <Modal type="bottom" open={isOpen} onBackdropPress={onBackdropPress}>
      <View style={tw`px-4 pt-2 pb-4`}>
        <SheetHeader title="Укажите дату рождения" onClose={onBackdropPress} className="mb-6" />
        <CalendarPicker
          mode="single"
          locale="ru"
          date={held}
          maxDate={new Date()}
          styles={datePickerStyle}
          onChange={({ date }) => setHeld(date)}
        />
        <View style={tw`mt-4`}>
          <Button title="Сохранить" size="xl" className="mb-2" onPress={save} />
          <Button title="Отменить" size="xl" type="outline" onPress={onBackdropPress} />
        </View>
      </View>
    </Modal>
  );
}
