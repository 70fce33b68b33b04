// The PIN pad with its dots and keys, shared by the lock and the setting screens. Over 250 lines
// because the four parts follow one entry state and one key layout; split, each would re-derive them.
import { IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import './PinLockWidget.css';
import { themeColor } from '../../../common/theme/AppTheme';

const PIN_DOT_COLORS = { empty: '#9E9E9E', error: '#F44336', filled: '#4CAF50' } as const;
/** Mismatch: how long the dots stay red. */
const MISMATCH_MS = 300;

const KEY_COLOR = themeColor.onBackground;
const DIGIT_COLOR = themeColor.tertiary;
const DELETE_COLOR = themeColor.error;

/** null: neither (nothing compared yet, or the entry changed since). */
type Match = boolean | null;

/**
 * The digits and the result change together, so a render never pairs new digits with an old
 * result.
 */
interface Entry {
  digits: string;
  match: Match;
}

export interface PinLockWidgetProps {
  expectedPin: number;
  pinLength?: number;
  onSuccess: (pin: number) => void;
  onChange: (digits: string) => void;
  emptyColor?: string;
  errorColor?: string;
  filledColor?: string;
  /** Width and height of a key. */
  keySize: number;
  /** Between the dots and the keypad. */
  dotsGap: number;
  rowGap: number;
  columnGap: number;
  keyColor?: string;
  digitColor?: string;
  /** Said when a full entry does not match; without it a mismatch is left to the owner to say. */
  mismatchText?: string;
}

/** Dots that fill as digits are typed, above a numeric keypad; a full entry is compared as a number. */
export function PinLockWidget({
  expectedPin,
  pinLength = 4,
  onSuccess,
  onChange,
  emptyColor = PIN_DOT_COLORS.empty,
  errorColor = PIN_DOT_COLORS.error,
  filledColor = PIN_DOT_COLORS.filled,
  keySize,
  dotsGap,
  rowGap,
  columnGap,
  keyColor = KEY_COLOR,
  digitColor = DIGIT_COLOR,
  mismatchText,
}: PinLockWidgetProps) {
  const { t } = useTranslation();
  const [entry, setEntry] = useState<Entry>({ digits: '', match: null });
  // Taps can come faster than renders: every handler works on the latest entry.
  const latest = useRef(entry);
  const mismatchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(mismatchTimer.current), []);

  const update = (next: Entry) => {
    latest.current = next;
    setEntry(next);
  };

  const onNumberTap = (digit: number) => {
    const { digits, match } = latest.current;
    // A match is reported once; only a delete opens the entry again.
    if (match === true || digits.length >= pinLength) return;
    const typed = digits + String(digit);
    update({ digits: typed, match });
    onChange(typed);
    if (typed.length < pinLength) return;
    const value = Number.parseInt(typed, 10);
    if (value === expectedPin) {
      update({ digits: typed, match: true });
      onSuccess(value);
      return;
    }
    update({ digits: '', match: false });
    clearTimeout(mismatchTimer.current);
    mismatchTimer.current = setTimeout(() => {
      if (latest.current.match === false) update({ ...latest.current, match: null });
    }, MISMATCH_MS);
  };

  const onDelete = () => {
    const { digits } = latest.current;
    if (digits === '') return;
    const rest = digits.slice(0, -1);
    update({ digits: rest, match: null });
    onChange(rest);
  };

  // The dots are only seen; this says how far the entry is, and a mismatch in words.
  const spoken =
    entry.match === false
      ? (mismatchText ?? '')
      : t('a11y_pin_typed', { typed: entry.digits.length, length: pinLength });
  return (
    <div className="pin-pad">
      <div className="visually-hidden" role="status" data-testid="pin-status">
        {spoken}
      </div>
      <HiddenDots
        digits={entry.digits}
        count={pinLength}
        match={entry.match}
        emptyColor={emptyColor}
        errorColor={errorColor}
        filledColor={filledColor}
      />
      <div style={{ height: dotsGap }} />
      <NumPad
        onNumber={onNumberTap}
        onDelete={onDelete}
        keyColor={keyColor}
        digitColor={digitColor}
        keySize={keySize}
        rowGap={rowGap}
        columnGap={columnGap}
      />
    </div>
  );
}

function HiddenDots({
  digits,
  count,
  match,
  emptyColor,
  errorColor,
  filledColor,
}: {
  digits: string;
  count: number;
  match: Match;
  emptyColor: string;
  errorColor: string;
  filledColor: string;
}) {
  return (
    <div className="pin-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => {
        const filled = i < digits.length;
        const color = match === false ? errorColor : filled ? filledColor : emptyColor;
        const size = filled ? 22 : 18;
        return (
          <span
            key={i}
            className="pin-dot"
            data-testid="pin-dot"
            data-state={filled ? 'filled' : 'empty'}
            data-color={color}
            style={{ width: size, height: size, backgroundColor: color }}
          />
        );
      })}
    </div>
  );
}

const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

function NumPad({
  onNumber,
  onDelete,
  keyColor,
  digitColor,
  keySize,
  rowGap,
  columnGap,
}: {
  onNumber: (digit: number) => void;
  onDelete: () => void;
  keyColor: string;
  digitColor: string;
  keySize: number;
  rowGap: number;
  columnGap: number;
}) {
  const { t } = useTranslation();
  const key = (digit: number) => (
    <NumberButton
      key={digit}
      digit={digit}
      size={keySize}
      keyColor={keyColor}
      digitColor={digitColor}
      onNumber={onNumber}
    />
  );
  const square = { width: keySize, height: keySize };
  return (
    <div className="pin-numpad" style={{ rowGap }}>
      {ROWS.map((row) => (
        <div key={row[0]} className="pin-numpad-row" style={{ columnGap }}>
          {row.map(key)}
        </div>
      ))}
      <div className="pin-numpad-row" style={{ columnGap }}>
        <button
          type="button"
          className="pin-flat-key"
          data-testid="pin-delete"
          aria-label={t('a11y_delete')}
          style={{ ...square, color: DELETE_COLOR }}
          onClick={onDelete}
        >
          <IonIcon icon={backspaceOutline} style={{ color: digitColor, fontSize: 24 }} aria-hidden="true" />
        </button>
        {key(0)}
        {/* Only balances the row. */}
        <button
          type="button"
          className="pin-flat-key"
          style={{ ...square, color: 'transparent' }}
          disabled
          aria-hidden="true"
          tabIndex={-1}
        >
          Done
        </button>
      </div>
    </div>
  );
}

function NumberButton({
  digit,
  size,
  keyColor,
  digitColor,
  onNumber,
}: {
  digit: number;
  size: number;
  keyColor: string;
  digitColor: string;
  onNumber: (digit: number) => void;
}) {
  return (
    <button
      type="button"
      className="pin-key"
      data-testid={`pin-key-${digit}`}
      style={{
        width: size,
        height: size,
        backgroundColor: keyColor,
        color: digitColor,
        // Shrinks with small keys, never grows past 30.
        fontSize: Math.min(30, size * 0.55),
      }}
      onClick={() => onNumber(digit)}
    >
      {digit}
    </button>
  );
}
