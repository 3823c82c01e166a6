export { Modal, type ModalProps, type ModalType } from './Modal';
export { ScrollSheet, type ScrollSheetProps } from './ScrollSheet';
