// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useRadioGroup } from './useRadioGroup';

/**
 * Besides the radios the group holds an ordinary button, whose key events bubble to the same
 * handler. The checked index stays fixed, so any change of Tab stop comes from the hook's own
 * state.
 */
function Answers({ names, checked }: { names: string[]; checked: number }) {
  const { groupProps, radioProps } = useRadioGroup(names.length, checked);
  return (
    <div role="radiogroup" aria-label="Javoblar" {...groupProps}>
      {names.map((name, i) => (
        <button key={name} type="button" role="radio" aria-checked={i === checked} {...radioProps(i)}>
          {name}
        </button>
      ))}
      <button type="button">Izoh</button>
    </div>
  );
}

/**
 * Finds the radio by its accessible name, here the button's text.
 */
const radio = (name: string) => screen.getByRole('radio', { name });
/** The radio a Tab reaches: the one with tab index 0. */
const tabStop = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.tabIndex === 0)
    .map((r) => r.textContent);

afterEach(cleanup);

describe('a radio group by keyboard', () => {
  // With nothing reached yet, the stop is the checked index clamped to 0..2: -1 becomes 0 (A) and
  // 5 becomes 2 (C).
  it.each([
    ['the checked answer', 1, ['B']],
    ['the first answer when none is checked', -1, ['A']],
    ['the last answer when the checked one is past the end', 5, ['C']],
  ])('one Tab stop: %s', (_, checked, stop) => {
    render(<Answers names={['A', 'B', 'C']} checked={checked} />);
    expect(tabStop()).toEqual(stop);
  });

  // Wrapping with three radios: down from C is (2 + 1) % 3 = 0, so A; up from A is (0 - 1 + 3) % 3
  // = 2, so C.
  it.each([
    ['ArrowDown', 'A', 'B'],
    ['ArrowRight', 'A', 'B'],
    ['ArrowDown', 'C', 'A'],
    ['ArrowUp', 'B', 'A'],
    ['ArrowLeft', 'B', 'A'],
    ['ArrowUp', 'A', 'C'],
    ['Home', 'C', 'A'],
    ['End', 'A', 'C'],
  ])('%s from %s moves to %s, which becomes the Tab stop', (key, from, to) => {
    render(<Answers names={['A', 'B', 'C']} checked={-1} />);
    radio(from).focus();
    // The handler finds its starting point from the event's target, so the key must be fired on
    // the radio itself and not on the group.
    fireEvent.keyDown(radio(from), { key });
    expect(document.activeElement).toBe(radio(to));
    // Comparing the whole list also proves that the previous radio gave up its tab index of 0.
    expect(tabStop()).toEqual([to]);
  });

  it('other keys, and keys on what is not an answer, move nothing and are left to the page', () => {
    render(<Answers names={['A', 'B', 'C']} checked={-1} />);
    radio('B').focus();
    // fireEvent returns false once a handler calls preventDefault, so true means the page still
    // gets the key.
    expect(fireEvent.keyDown(radio('B'), { key: 'a' })).toBe(true);
    expect(document.activeElement).toBe(radio('B'));
    const note = screen.getByRole('button', { name: 'Izoh' });
    note.focus();
    // The arrow key would move between radios, but the target is not a registered radio, so the
    // handler returns early.
    expect(fireEvent.keyDown(note, { key: 'ArrowDown' })).toBe(true);
    expect(document.activeElement).toBe(note);
  });

  it('an answer focused by a tap becomes the Tab stop', () => {
    render(<Answers names={['A', 'B', 'C']} checked={0} />);
    // Focusing directly sets state through onFocus, and act applies that update before the Tab
    // stop is read.
    act(() => radio('C').focus());
    expect(tabStop()).toEqual(['C']);
  });
});
