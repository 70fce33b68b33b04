// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen, uz } from '../../../test/renderScreen';
import { PinLockWidget } from './PinLockWidget';

/**
 * Shared by all tests and cleared before each, so call lists start empty.
 */
const onChange = vi.fn<(digits: string) => void>();
const onSuccess = vi.fn<(pin: number) => void>();

/**
 * Length and colours stay at the pad's defaults: four dots, in the colours that `LETTER` knows.
 */
function renderPad(expectedPin: number, keySize = 60) {
  return renderScreen(
    <PinLockWidget
      expectedPin={expectedPin}
      onChange={onChange}
      onSuccess={onSuccess}
      keySize={keySize}
      dotsGap={50}
      rowGap={15}
      columnGap={40}
    />,
  );
}

/** Digits tap their key, "x" taps delete. */
function tap(keys: string) {
  // Each click is handled before the next, so "1234x4" reaches the pad as six separate taps.
  for (const k of keys) fireEvent.click(screen.getByTestId(k === 'x' ? 'pin-delete' : `pin-key-${k}`));
}

// The dot colours as drawn: green #4CAF50, grey #9E9E9E, red #F44336.
const LETTER: Record<string, string> = {
  'rgb(76, 175, 80)': 'G',
  'rgb(158, 158, 158)': 'o',
  'rgb(244, 67, 54)': 'R',
};

/** One letter per dot: G green, o grey, R red; lower case when empty ("r"), upper when filled. */
function dots(): string {
  return screen
    .getAllByTestId('pin-dot')
    .map((d) => {
      // A colour outside the table becomes "?", so an unexpected one fails the comparison visibly.
      const letter = LETTER[d.style.backgroundColor] ?? '?';
      // The case comes from the data attribute, not from the colour, so a digit typed during the
      // red moment shows as "R" beside the empty "r".
      return d.dataset.state === 'filled' ? letter.toUpperCase() : letter.toLowerCase();
    })
    .join('');
}

/** How long a mismatch stays red. */
const RED_MS = 300;

/**
 * Moving the clock synchronously is enough, as the pad's timer only sets state; `act` applies the
 * render it causes.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  onChange.mockClear();
  onSuccess.mockClear();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the PIN pad', () => {
  // In "99991" the fourth 9 empties the entry and turns the dots red. The 1 is then added without
  // ending the red, giving "Rrrr"; after 300 ms only the red goes and the digit stays, giving
  // "Gooo".
  it.each([
    {
      name: 'the right PIN',
      pin: 1234,
      keys: '1234',
      changes: ['1', '12', '123', '1234'],
      successes: [1234],
      dots: 'GGGG',
      later: 'GGGG',
    },
    {
      name: 'a wrong PIN: cleared and red, grey once the moment has passed',
      pin: 1234,
      keys: '1235',
      changes: ['1', '12', '123', '1235'],
      successes: [],
      dots: 'rrrr',
      later: 'oooo',
    },
    { name: 'leading zeros count for nothing', pin: 123, keys: '0123', successes: [123], dots: 'GGGG' },
    { name: 'four zeros match 0', pin: 0, keys: '0000', successes: [0], dots: 'GGGG' },
    {
      name: 'taps after a match: no fifth digit, reported once',
      pin: 1234,
      keys: '123456',
      changes: ['1', '12', '123', '1234'],
      successes: [1234],
      dots: 'GGGG',
    },
    { name: 'delete with no digits', pin: 1234, keys: 'xx', changes: [], successes: [], dots: 'oooo' },
    {
      name: 'delete after a match opens the entry again',
      pin: 1234,
      keys: '1234x4',
      changes: ['1', '12', '123', '1234', '123', '1234'],
      successes: [1234, 1234],
      dots: 'GGGG',
    },
    {
      name: 'delete right after a mismatch: nothing to delete, still red',
      pin: 1234,
      keys: '9999x',
      changes: ['9', '99', '999', '9999'],
      successes: [],
      dots: 'rrrr',
      later: 'oooo',
    },
    {
      name: 'digits typed while red stay once the red has gone',
      pin: 1234,
      keys: '99991',
      successes: [],
      dots: 'Rrrr',
      later: 'Gooo',
    },
  ])('$name', ({ pin, keys, changes, successes, dots: shown, later }) => {
    renderPad(pin);
    tap(keys);
    // Rows without `changes` leave the typed entries unchecked.
    if (changes) expect(onChange.mock.calls.map(([d]) => d)).toEqual(changes);
    expect(onSuccess.mock.calls.map(([v]) => v)).toEqual(successes);
    expect(dots()).toBe(shown);
    wait(RED_MS);
    // Rows without `later` expect the dots to look the same once the red moment has passed.
    expect(dots()).toBe(later ?? shown);
  });

  it('lays the keys out 1 2 3, 4 5 6, 7 8 9, then delete, 0 and a blank, each typing its own digit', () => {
    const { container } = renderPad(1234);
    const rows = [...container.querySelectorAll('.pin-numpad-row')].map((row) => [
      ...row.querySelectorAll('button'),
    ]);
    // The blank key does contain text, so it is recognised by being disabled; the delete key has
    // only an icon, so its label stands in.
    const faces = rows.map((row) => row.map((b) => (b.disabled ? '' : b.textContent || b.ariaLabel)));
    expect(faces).toEqual([
      ['1', '2', '3'],
      ['4', '5', '6'],
      ['7', '8', '9'],
      [uz('a11y_delete'), '0', ''],
    ]);
    // The blank only balances the last row: its text is never seen.
    expect(rows[3][2].style.color).toBe('transparent');
    // The first key of the last row is delete.
    const [del] = rows[3];
    for (const key of rows.flat().filter((b) => /^\d$/.test(b.textContent ?? ''))) {
      fireEvent.click(key);
      // Deleting after each digit keeps the entry at one digit, so it never fills up and is never
      // compared. Each delete reports an empty entry, which is filtered out below.
      fireEvent.click(del);
    }
    expect(onChange.mock.calls.map(([d]) => d).filter((d) => d !== '')).toEqual([...'1234567890']);
  });

  // The font is 0.55 of the key, at most 30: 60 gives 33, cut to 30, and 40 gives 22.
  it.each([
    [60, '30px'],
    [40, '22px'],
  ])('draws every key %ipx square, the delete key too, with %s digits', (size, font) => {
    renderPad(1234, size);
    const keys = screen.getAllByRole('button');
    // Nine digits, delete and 0; the blank is hidden from accessibility queries and so is not
    // counted.
    expect(keys).toHaveLength(11);
    for (const key of keys) expect([key.style.width, key.style.height]).toEqual([`${size}px`, `${size}px`]);
    expect(screen.getByTestId('pin-key-5').style.fontSize).toBe(font);
  });

  it('draws filled dots large and empty ones small', () => {
    renderPad(1234);
    tap('12');
    // Two digits typed, so the first two dots are 22 wide and the empty ones 18.
    expect(screen.getAllByTestId('pin-dot').map((d) => d.style.width)).toEqual([
      '22px',
      '22px',
      '18px',
      '18px',
    ]);
  });

  it('keeps a second mismatch red for its own full moment', () => {
    renderPad(1234);
    tap('9999');
    wait(200);
    // The second mismatch comes at 200 ms and restarts the red, which now ends at 500. Were the
    // first timer left running, it would turn the dots grey at 300, and the check at 499 would
    // fail.
    tap('8888');
    wait(RED_MS - 1);
    expect(dots()).toBe('rrrr');
    wait(1);
    expect(dots()).toBe('oooo');
  });

  it('leaves no timer behind when it goes during the red moment', () => {
    const { unmount } = renderPad(1234);
    tap('9999');
    unmount();
    // The clock has not moved since the mismatch, so a count of zero means that unmounting itself
    // cleared the timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
