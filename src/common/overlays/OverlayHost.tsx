// The root layer's components: the dialogs, sheets, loading dialog, toast and error message that
// the overlay store holds.
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { devLog } from '../platform/devLog';
import { MyColors } from '../theme/MyColors';
import {
  dismissErrorOverlay,
  KEEP_OPEN,
  onBackButton,
  snapshot,
  subscribe,
  type DialogButton,
  type DialogLayer,
  type SheetLayer,
} from './overlayStore';
import { useModalFocus } from './useModalFocus';
import './overlays.css';

/**
 * A button without a role is styled as `confirm`. The `empty` role does not get here, because
 * `Dialog` draws that place as a plain span.
 */
function roleClass(role: DialogButton['role']): string {
  return `app-dialog-button app-dialog-button-${role ?? 'confirm'}`;
}

/**
 * Draws one dialog layer and turns presses into `layer.finish(value)`, which removes the layer
 * from the store and settles the opener's promise. Only the first `finish` counts: once the layer
 * is gone, later calls do nothing. So an action may close its own dialog, or the system back may
 * close it while an action runs, and the `finish` that follows the action is harmless.
 */
function Dialog({ layer }: { layer: DialogLayer }) {
  const layout = layer.layout ?? 'actions';
  // True while a button's action runs; presses, scrim taps and the close callback given to
  // `useModalFocus` are then ignored.
  const [busy, setBusy] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const ids = useId();
  // Left out counts as dismissible; only an explicit false turns it off.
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
        // Clearing `busy` makes the buttons work again, so the same action can be retried in the
        // open dialog.
        if (outcome === KEEP_OPEN) setBusy(false);
        else layer.finish(b.value);
      },
      (e: unknown) => {
        // A rejected action also closes the dialog with the button's value, so the opener cannot
        // tell it from a success. An action that wants the dialog to stay must catch its own error
        // and give `KEEP_OPEN`.
        devLog(`Dialog action failed: ${String(e)}`);
        layer.finish(b.value);
      },
    );
  };
  return (
    <div
      className="app-overlay-scrim"
      data-testid="app-dialog-scrim"
      onClick={(e) => {
        // Clicks inside the box bubble up to the scrim too; comparing target and currentTarget
        // lets only a tap on the scrim itself close the dialog.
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

/**
 * Draws one sheet layer. Its content gets `layer.close` and can close the sheet even when it is
 * not dismissible; unlike a dialog, a sheet hands back no result.
 */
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

/**
 * Gives `useModalFocus` no close callback, so it goes away only when the store's `loading` becomes
 * null. Each `showLoading` sets a new id, which the host uses as key, so a second call mounts this
 * afresh.
 */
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
  // `snapshot` must return the same object until something changes, or React would render again
  // and again; the store keeps to this by replacing its state only in `update`.
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const host = useRef<HTMLDivElement>(null);
  // Toasts and error messages do not count, so the screens stay usable beneath them.
  const modal = current.layers.length > 0 || current.loading !== null;
  // Registered once: `onBackButton` reads the store when the event comes, so it needs no renewal
  // as layers change.
  useEffect(() => {
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, []);
  // While a dialog or sheet is open, the screens behind it can be neither reached nor read.
  useEffect(() => {
    // Works on the host's siblings, so the screens must be rendered beside the host under the same
    // parent, not inside it.
    const behind = [...(host.current?.parentElement?.children ?? [])].filter((el) => el !== host.current);
    for (const el of behind) el.toggleAttribute('inert', modal);
    // Frees the same elements if the host unmounts with a dialog open; otherwise the screens would
    // stay inert.
    return () => {
      for (const el of behind) el.removeAttribute('inert');
    };
  }, [modal]);
  // Null while loading, which matches no layer, so all of them turn inert under the loading
  // dialog. With layers 4 and 7 open, 7 takes input; once loading starts, neither does.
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
