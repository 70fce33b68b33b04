// The overlay store of the root layer, above every screen: the loading dialog, the toast, the error
// message, dialogs and sheets. OverlayHost draws it.
import type { ReactNode } from 'react';
import type { BackButtonDetail } from '../navigation/navigation';
import { cutToLines } from '../utils/shownText';

export interface DialogButton {
  text: string;
  /** empty: no button, only its place in the row, with no action. */
  role?: 'cancel' | 'confirm' | 'destructive' | 'empty';
  value: string;
  /** A text colour of its own (the accent red of a logout button, for instance). */
  color?: string;
  /**
   * Runs with the dialog still open (it may close it itself); the dialog then closes with this
   * button's value, unless the action gives `KEEP_OPEN`. Other presses are ignored meanwhile.
   */
  action?: () => Promise<void | typeof KEEP_OPEN>;
}

/** What a button's action gives to leave its dialog open. */
export const KEEP_OPEN = 'keep-open';

/** Keeps a button's place in the row empty. */
export const EMPTY_BUTTON_PLACE: DialogButton = { text: '', value: '', role: 'empty' };

export interface DialogHandle {
  /** Settles with the pressed button's value, or null when the dialog was closed otherwise. */
  result: Promise<string | null>;
  close(): void;
}
export interface DialogOptions {
  title?: string;
  message?: string;
  buttons: DialogButton[];
  /** Whether a tap outside closes it (default true). */
  dismissible?: boolean;
  /** The message is cut with an ellipsis after this many lines (default: never). */
  messageMaxLines?: number;
  /**
   * actions: the buttons at the end of one row; even: the buttons spaced evenly in one row; split:
   * title and message centred, a full-width rule, and the buttons in equal parts of the row split by
   * thin rules.
   */
  layout?: 'actions' | 'even' | 'split';
  /** A class of the screen's own on the dialog box, for a look of its own. */
  className?: string;
}

export interface DialogLayer extends DialogOptions {
  kind: 'dialog';
  id: number;
  finish(value: string | null): void;
}
export interface SheetLayer {
  kind: 'sheet';
  id: number;
  /** The sheet's accessible name. */
  label?: string;
  render: (close: () => void) => ReactNode;
  close(): void;
  /** Whether a tap on the dimmed area closes it. */
  dismissible: boolean;
}
type Layer = DialogLayer | SheetLayer;

export interface OverlayState {
  /** The one remembered loading dialog. */
  loading: number | null;
  toast: { id: number; text: string } | null;
  /** The error message with its icon, shown until dismissed or timed out. */
  error: { id: number; text: string } | null;
  /** Dialogs and sheets, bottom first. */
  layers: readonly Layer[];
}

const TOAST_MS = 2000;
/** The most lines of text a toast or error message is given. */
const TOAST_LINES = 6;
const ERROR_OVERLAY_MS = 3000;
/** Above the screens' own back handling and Ionic's overlays. */
const OVERLAY_BACK_PRIORITY = 101;

let nextId = 1;
let state: OverlayState = { loading: null, toast: null, error: null, layers: [] };
const listeners = new Set<() => void>();

function update(next: Partial<OverlayState>): void {
  state = { ...state, ...next };
  for (const l of [...listeners]) l();
}

function removeLayer(id: number): boolean {
  if (!state.layers.some((l) => l.id === id)) return false;
  update({ layers: state.layers.filter((l) => l.id !== id) });
  return true;
}

/** Opens the modal loading dialog; a second call keeps one dialog, the one remembered. */
export function showLoading(): void {
  update({ loading: nextId++ });
}

/** Closes the remembered loading dialog; does nothing when none is open. */
export function hideLoading(): void {
  if (state.loading !== null) update({ loading: null });
}

type TimedSlot = 'toast' | 'error';
const slotTimers: Partial<Record<TimedSlot, ReturnType<typeof setTimeout>>> = {};

/** Shows a message in its slot for `durationMs`, replacing the one there. */
function showTimed(slot: TimedSlot, text: string, durationMs: number): void {
  // A server's message can be of any length; no toast is read past a few lines.
  const message = { id: nextId++, text: cutToLines(text, TOAST_LINES) };
  clearTimeout(slotTimers[slot]);
  slotTimers[slot] = setTimeout(() => {
    if (state[slot] === message) update({ [slot]: null });
  }, durationMs);
  update({ [slot]: message });
}

/** A short message at the top of the screen for 2 s (or `durationMs`); a new one replaces the one showing. */
export function snack(text: string, durationMs = TOAST_MS): void {
  showTimed('toast', text, durationMs);
}

/** An error message with an icon at the top of the screen; a new one replaces the one showing. */
export function showErrorOverlay(text: string): void {
  showTimed('error', text, ERROR_OVERLAY_MS);
}

/** Takes the error message away at once; does nothing when none is showing. */
export function dismissErrorOverlay(): void {
  clearTimeout(slotTimers.error);
  if (state.error !== null) update({ error: null });
}

export function showDialog(opts: DialogOptions): DialogHandle {
  let settle!: (value: string | null) => void;
  const result = new Promise<string | null>((resolve) => (settle = resolve));
  const id = nextId++;
  const layer: DialogLayer = {
    ...opts,
    kind: 'dialog',
    id,
    finish(value) {
      if (removeLayer(id)) settle(value);
    },
  };
  update({ layers: [...state.layers, layer] });
  return { result, close: () => layer.finish(null) };
}

/** Closes every dialog opened by showDialog (not the loading dialog). */
export function closeAllDialogs(): void {
  const dialogs = state.layers.filter((l): l is DialogLayer => l.kind === 'dialog');
  for (const d of dialogs) d.finish(null);
}

/**
 * A bottom sheet on the root layer, named by `label`; the system back closes it, and so do a tap on
 * the dimmed area and Escape unless it is not dismissible.
 */
export function showSheet(
  render: (close: () => void) => ReactNode,
  { dismissible = true, label }: { dismissible?: boolean; label?: string } = {},
): { close(): void } {
  const id = nextId++;
  const close = () => void removeLayer(id);
  update({ layers: [...state.layers, { kind: 'sheet', id, label, render, close, dismissible }] });
  return { close };
}

function closeLayer(layer: Layer): void {
  if (layer.kind === 'dialog') layer.finish(null);
  else layer.close();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
export const snapshot = () => state;

// The system back closes the top dialog or sheet; the loading dialog holds it until it is hidden.
export function onBackButton(ev: Event): void {
  if (state.loading === null && state.layers.length === 0) return;
  (ev as CustomEvent<BackButtonDetail>).detail.register(OVERLAY_BACK_PRIORITY, () => {
    if (state.loading !== null) return;
    const top = state.layers[state.layers.length - 1];
    if (top) closeLayer(top);
  });
}
