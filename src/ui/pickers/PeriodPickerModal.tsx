import { useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Button } from '../buttons';
import { Modal } from '../modal';
import { tw } from '../tw';
import { BottomSheetOverlay } from './BottomSheetOverlay';
import { CalendarPicker } from './calendar/CalendarPicker';
import { datePickerStyle } from './datePickerStyle';
import { chooseQuick, litChoice, resetSelection, type PeriodSelection } from './periodSelection';
import type { PickedDay } from './quickPeriod';
import { QuickChoiceRow } from './QuickChoiceRow';
import { SheetHeader } from './SheetHeader';

export type PeriodPickerModalProps = {
  isOpen: boolean;
  /** Called by the close button, the backdrop, "Отменить" and after "Сохранить". */
  onClose: () => void;
  /** The pending range on "Сохранить"; either end may be empty. */
  onSave: (start: PickedDay, end: PickedDay) => void;
  initialStartDate?: PickedDay;
  initialEndDate?: PickedDay;
  /** The screen's period key: "7d", "30d", "90d" or anything else (no quick choice). */
  screenActiveTab?: string;
  /** "overlay" for a picker opened from inside a sheet that already covers the screen. */
  presentation?: 'modal' | 'overlay';
};

const timeKey = (date: PickedDay | undefined) => (date ? String(date.getTime()) : '');

/** A sheet for choosing a period by quick choice or on a range calendar; it hands the range over only on save. */
export function PeriodPickerModal({
  isOpen,
  onClose,
  onSave,
  initialStartDate,
  initialEndDate,
  screenActiveTab,
  presentation = 'modal',
}: PeriodPickerModalProps) {
  const inputs = { initialStartDate, initialEndDate, screenActiveTab };
  const [selection, setSelection] = useState<PeriodSelection>(() =>
    isOpen
      ? resetSelection(inputs)
      : { start: initialStartDate ?? null, end: initialEndDate ?? null, quick: null },
  );
  // While open, every change of the inputs (the opening included) starts the picker afresh.
  const inputsKey = `${isOpen}|${timeKey(initialStartDate)}|${timeKey(initialEndDate)}|${screenActiveTab ?? ''}`;
  const [seen, setSeen] = useState(inputsKey);
  if (inputsKey !== seen) {
    setSeen(inputsKey);
    if (isOpen) setSelection(resetSelection(inputs));
  }
  const { height } = useWindowDimensions();

  const save = () => {
    onSave(selection.start, selection.end);
    onClose();
  };

  const content = (
    <View style={tw`px-4 pt-2 pb-4`}>
      <SheetHeader title="Выберите период" onClose={onClose} className="mb-6" />
      <QuickChoiceRow lit={litChoice(selection)} onChoose={(key) => setSelection(chooseQuick(key))} />
      <CalendarPicker
        mode="range"
        locale="ru"
        startDate={selection.start}
        endDate={selection.end}
        maxDate={new Date()}
        styles={datePickerStyle}
        onChange={({ startDate, endDate }) => setSelection({ start: startDate, end: endDate, quick: null })}
      />
      <View style={tw`mt-4`}>
        <Button title="Сохранить" size="xl" className="mb-2" onPress={save} />
        <Button title="Отменить" size="xl" type="outline" onPress={onClose} />
      </View>
    </View>
  );

  if (presentation === 'overlay') {
    if (!isOpen) return null;
    return (
      <BottomSheetOverlay visible onBackdropPress={onClose}>
        <ScrollView
          style={{ maxHeight: height * 0.92 }}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
        >
          {content}
        </ScrollView>
      </BottomSheetOverlay>
    );
  }

  return (
    <Modal type="bottom" open={isOpen} onBackdropPress={onClose}>
      {content}
    </Modal>
  );
}
