export { BottomSheetOverlay, type BottomSheetOverlayProps } from './BottomSheetOverlay';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { datePickerStyle } from './datePickerStyle';
export { DateRangePicker, type DateRangePickerProps } from './DateRangePicker';
export { DropdownModal, type DropdownItem, type DropdownModalProps } from './DropdownModal';
export { PeriodPickerModal, type PeriodPickerModalProps } from './PeriodPickerModal';
export { detectQuickPeriod, type PickedDay, type QuickPeriodKey } from './quickPeriod';
export { RU_MONTHS_OF } from './calendar/calendarDays';
