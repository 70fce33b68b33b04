// Placeholder contract; replaced by the root-layer overlays (loading dialog, toast, dialogs).
export interface DialogButton {
  text: string;
  role?: 'cancel' | 'confirm' | 'destructive';
  value: string;
}
export interface DialogHandle {
  /** Settles with the pressed button's value, or null when the dialog was closed otherwise. */
  result: Promise<string | null>;
  close(): void;
}
export function showLoading(): void {
  throw new Error('not built yet');
}
export function hideLoading(): void {
  throw new Error('not built yet');
}
export function snack(_text: string): void {
  throw new Error('not built yet');
}
export function hideKeyboard(): void {
  throw new Error('not built yet');
}
export function showDialog(_opts: {
  title?: string;
  message?: string;
  buttons: DialogButton[];
  dismissible?: boolean;
}): DialogHandle {
  throw new Error('not built yet');
}
/** Closes every dialog opened by showDialog (not the loading dialog). */
export function closeAllDialogs(): void {
  throw new Error('not built yet');
}
export function showSheet(_render: (close: () => void) => import('react').ReactNode): { close(): void } {
  throw new Error('not built yet');
}
