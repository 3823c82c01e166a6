export { Modal, type ModalProps, type ModalType } from './Modal';
export { ScrollSheet, type ScrollSheetProps } from './ScrollSheet';
export { SheetBody, SheetList, type SheetBodyProps, type SheetListProps } from './SheetBody';
export { SHEET_NARROW_FOOT } from './sheetMetrics';
