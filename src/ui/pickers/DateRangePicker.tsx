/*
 * Shows a date range in a field and lets the user change it on a calendar in a centred modal. The
 * dates belong to the parent: a calendar change goes out through the callbacks and shows up here
 * once the parent passes new `startDate` and `endDate`. The one piece of local state is whether
 * the modal is open. Closing therefore cannot undo a pick, and saving just repeats a complete
 * range.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../buttons';
import { CustomText } from '../CustomText';
import { CalendarIcon } from '../icons';
import { Modal } from '../modal';
import { tw } from '../tw';
import { CalendarPicker } from './calendar/CalendarPicker';
import { datePickerStyle } from './datePickerStyle';
import type { PickedDay } from './quickPeriod';
import { rangeFieldText } from './rangeText';
import { Touchable } from '../Touchable';

export type DateRangePickerProps = {
  /**
   * A parent that ignores the callbacks will see neither the field nor the calendar selection
   * move.
   */
  startDate?: PickedDay;
  endDate?: PickedDay;
  /** Receives every change, and the range again on "Сохранить". */
  onRangeChange?: (start: PickedDay, end: PickedDay) => void;
  /** Used only when `onRangeChange` is not given. */
  onStartDateChange?: (start: PickedDay) => void;
  onEndDateChange?: (end: PickedDay) => void;
  placeholder?: string;
  className?: string;
  disabled?: boolean;
};

/** A bordered field showing the range; it opens a centred calendar that passes every change on at once. */
export function DateRangePicker({
  startDate = null,
  endDate = null,
  onRangeChange,
  onStartDateChange,
  onEndDateChange,
  placeholder = 'Выберите период',
  className,
  disabled = false,
}: DateRangePickerProps) {
  const [open, setOpen] = useState(false);
  // Serves "Отмена" and the backdrop; dates already passed on stay as they are.
  const close = () => setOpen(false);

  const change = ({ startDate: start, endDate: end }: { startDate: PickedDay; endDate: PickedDay }) => {
    // The range handler wins outright: when it is given, the two single-end handlers stay silent,
    // so a parent is not told twice.
    if (onRangeChange) {
      onRangeChange(start, end);
      return;
    }
    // Both ends go out on each change, start first, even if one is the same as before. Pressing 5
    // March on an empty range gives 5 March, then null.
    onStartDateChange?.(start);
    onEndDateChange?.(end);
  };

  const save = () => {
    // Reads the props, not a pending copy. With 5 March and no end, the modal closes without
    // another call; the same holds when just the single-end handlers are given.
    if (startDate && endDate) onRangeChange?.(startDate, endDate);
    close();
  };

  return (
    <>
      <Touchable
        accessibilityRole="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen((shown) => !shown)}
        style={[
          tw.style(
            'flex-row items-center justify-center rounded-lg border border-grayscale-50 py-2.5',
            className,
          ),
          disabled && { opacity: 0.5 },
        ]}
      >
        <View style={tw`mr-3`}>
          <CalendarIcon width={18} height={18} color="#9A9CA5" />
        </View>
        <CustomText font={500} className="text-14-medium text-grayscale-base">
          {rangeFieldText(startDate, endDate, placeholder)}
        </CustomText>
      </Touchable>
      <Modal type="center" open={open} onBackdropPress={close}>
        <View style={tw`px-4`}>
          <CalendarPicker
            mode="range"
            locale="ru"
            startDate={startDate}
            endDate={endDate}
            maxDate={new Date()}
            styles={datePickerStyle}
            onChange={change}
          />
          <View style={tw`flex-row gap-2 mt-4`}>
            <View style={tw`flex-1`}>
              <Button title="Отмена" variant="secondary" onPress={close} />
            </View>
            <View style={tw`flex-1`}>
              <Button title="Сохранить" onPress={save} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}
