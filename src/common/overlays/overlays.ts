// What screens use of the root layer: the store's calls, the keyboard and the host.
export {
  closeAllDialogs,
  dismissErrorOverlay,
  EMPTY_BUTTON_PLACE,
  hideLoading,
  KEEP_OPEN,
  showDialog,
  showErrorOverlay,
  showLoading,
  showSheet,
  snack,
  type DialogButton,
  type DialogHandle,
  type DialogOptions,
} from './overlayStore';
export { hideKeyboard } from './keyboard';
export { OverlayHost } from './OverlayHost';
