export { MAIN_TOAST_HOST, MODAL_TOAST_HOST, showModalToast, showToast } from './showToast';
export { ToastHost } from './ToastHost';
