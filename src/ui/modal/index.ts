export { Modal, type ModalProps, type ModalType } from './Modal';
