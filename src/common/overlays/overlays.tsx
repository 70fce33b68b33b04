import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { MyColors } from '../theme/MyColors';
import type { BackButtonDetail } from '../navigation/navigation';
import './overlays.css';
import { devLog } from '../platform/devLog';

// Overlays of the root layer, above every screen: the loading dialog, the toast, dialogs and sheets.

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

interface DialogLayer extends DialogOptions {
  kind: 'dialog';
  id: number;
  finish(value: string | null): void;
}
interface SheetLayer {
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

interface OverlayState {
  /** The one remembered loading dialog. */
  loading: number | null;
  toast: { id: number; text: string } | null;
  /** The error message with its icon, shown until dismissed or timed out. */
  error: { id: number; text: string } | null;
  /** Dialogs and sheets, bottom first. */
  layers: readonly Layer[];
}

export const TOAST_MS = 2000;
export const ERROR_OVERLAY_MS = 3000;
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
  const message = { id: nextId++, text };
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

/** Takes the focus away from the current input, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
  if (Capacitor.isNativePlatform())
    // The input has lost the focus already; the native keyboard follows it on its own.
    void Keyboard.hide().catch((e: unknown) => devLog(`Keyboard not hidden: ${String(e)}`));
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

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getAttribute('aria-hidden') !== 'true' && el.tabIndex >= 0,
  );
}

/**
 * Modal focus: the box takes the focus when it opens, Tab and Shift+Tab stay inside it, Escape runs
 * `onEscape` (when given), and the focus goes back to where it was when the box closes.
 */
function useModalFocus(box: RefObject<HTMLElement | null>, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const opener = document.activeElement;
    (focusablesIn(el)[0] ?? el).focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        if (escape.current) {
          e.preventDefault();
          escape.current();
        }
        return;
      }
      if (e.key !== 'Tab') return;
      const items = focusablesIn(el);
      if (items.length === 0) {
        e.preventDefault();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const at = document.activeElement;
      if (e.shiftKey && (at === first || !el.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !el.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', onKey);
    return () => {
      el.removeEventListener('keydown', onKey);
      // After the commit that closed the box, once the screen behind is no longer inert; unless
      // something else (another dialog) has taken the focus meanwhile.
      setTimeout(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener instanceof HTMLElement && opener.isConnected)
          opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [box]);
}

function closeLayer(layer: Layer): void {
  if (layer.kind === 'dialog') layer.finish(null);
  else layer.close();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const snapshot = () => state;

// The system back closes the top dialog or sheet; the loading dialog holds it until it is hidden.
function onBackButton(ev: Event): void {
  if (state.loading === null && state.layers.length === 0) return;
  (ev as CustomEvent<BackButtonDetail>).detail.register(OVERLAY_BACK_PRIORITY, () => {
    if (state.loading !== null) return;
    const top = state.layers[state.layers.length - 1];
    if (top) closeLayer(top);
  });
}

function roleClass(role: DialogButton['role']): string {
  return `app-dialog-button app-dialog-button-${role ?? 'confirm'}`;
}

function Dialog({ layer }: { layer: DialogLayer }) {
  const layout = layer.layout ?? 'actions';
  const [busy, setBusy] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const ids = useId();
  const dismissible = layer.dismissible !== false;
  useModalFocus(box, dismissible ? () => !busy && layer.finish(null) : undefined);
  const press = (b: DialogButton) => {
    if (busy) return;
    if (!b.action) {
      layer.finish(b.value);
      return;
    }
    setBusy(true);
    void b.action().then(
      (outcome) => {
        if (outcome === KEEP_OPEN) setBusy(false);
        else layer.finish(b.value);
      },
      (e: unknown) => {
        console.error('Dialog action failed', e);
        layer.finish(b.value);
      },
    );
  };
  return (
    <div
      className="app-overlay-scrim"
      data-testid="app-dialog-scrim"
      onClick={(e) => {
        if (e.target === e.currentTarget && dismissible && !busy) layer.finish(null);
      }}
    >
      <div
        ref={box}
        tabIndex={-1}
        className={`app-dialog app-dialog-${layout} ${layer.className ?? ''}`.trim()}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={layer.title === undefined ? undefined : `${ids}-title`}
        aria-describedby={layer.message === undefined ? undefined : `${ids}-message`}
        data-testid="app-dialog"
      >
        {layer.title !== undefined && (
          <h2 id={`${ids}-title`} className="app-dialog-title">
            {layer.title}
          </h2>
        )}
        {layer.message !== undefined && (
          <div
            id={`${ids}-message`}
            className="app-dialog-message"
            style={
              layer.messageMaxLines === undefined
                ? undefined
                : {
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: layer.messageMaxLines,
                    overflow: 'hidden',
                  }
            }
          >
            {layer.message}
          </div>
        )}
        <div className="app-dialog-buttons">
          {layer.buttons.map((b, index) =>
            b.role === 'empty' ? (
              <span key={`empty-${index}`} className="app-dialog-button" aria-hidden="true" />
            ) : (
              <button
                key={b.value}
                type="button"
                className={roleClass(b.role)}
                style={b.color === undefined ? undefined : { color: b.color }}
                onClick={() => press(b)}
              >
                {b.text}
              </button>
            ),
          )}
        </div>
      </div>
    </div>
  );
}

function Sheet({ layer }: { layer: SheetLayer }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, layer.dismissible ? layer.close : undefined);
  return (
    <div
      className="app-overlay-scrim app-overlay-scrim-sheet"
      data-testid="app-sheet-scrim"
      onClick={(e) => {
        if (e.target === e.currentTarget && layer.dismissible) layer.close();
      }}
    >
      <div
        ref={box}
        tabIndex={-1}
        className="app-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={layer.label}
        data-testid="app-sheet"
      >
        {layer.render(layer.close)}
      </div>
    </div>
  );
}

function LoadingDialog() {
  const { t } = useTranslation();
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box);
  return (
    // A tap outside does not close it: the scrim takes the tap and does nothing.
    <div className="app-overlay-scrim" data-testid="loading-dialog">
      <div
        ref={box}
        tabIndex={-1}
        className="app-loading"
        role="dialog"
        aria-modal="true"
        aria-busy="true"
        aria-label={t('loading')}
      >
        <IonSpinner name="lines" className="app-loading-spinner" style={{ color: MyColors.colorPrimary }} />
        <div className="app-loading-text" style={{ color: MyColors.colorPrimary }}>
          {t('loading')}
        </div>
      </div>
    </div>
  );
}

/** Renders the root layer; installed once around everything by the application root. */
export function OverlayHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const host = useRef<HTMLDivElement>(null);
  const modal = current.layers.length > 0 || current.loading !== null;
  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
  // While a dialog or sheet is open, the screens behind it can be neither reached nor read.
  useEffect(() => {
    const behind = [...(host.current?.parentElement?.children ?? [])].filter((el) => el !== host.current);
    for (const el of behind) el.toggleAttribute('inert', modal);
    return () => {
      for (const el of behind) el.removeAttribute('inert');
    };
  }, [modal]);
  const top = current.loading !== null ? null : current.layers[current.layers.length - 1];
  return (
    <div className="app-overlay-host" ref={host}>
      {current.layers.map((layer) => (
        // Only the top layer takes input; the ones beneath wait inert.
        <div key={layer.id} inert={layer !== top} className="app-overlay-layer">
          {layer.kind === 'dialog' ? <Dialog layer={layer} /> : <Sheet layer={layer} />}
        </div>
      ))}
      {current.loading !== null && <LoadingDialog key={current.loading} />}
      {(current.error || current.toast) && (
        // One column, so that an error and a toast shown together do not cover each other.
        <div className="app-toast-area">
          {current.error && (
            <div
              key={current.error.id}
              className="app-error-overlay"
              role="alert"
              data-testid="error-overlay"
              onClick={dismissErrorOverlay}
            >
              <IonIcon icon={alertCircle} className="app-error-overlay-icon" aria-hidden="true" />
              <span>{current.error.text}</span>
            </div>
          )}
          {current.toast && (
            <div key={current.toast.id} className="app-toast" role="status" data-testid="toast">
              {current.toast.text}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
