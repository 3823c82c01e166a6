export { hideToast, MAIN_TOAST_HOST, MODAL_TOAST_HOST, showModalToast, showToast } from './showToast';
export { useHideToastOnStepChange } from './useHideToastOnStepChange';
export { ToastHost } from './ToastHost';
