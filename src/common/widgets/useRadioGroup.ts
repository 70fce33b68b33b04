import { useRef, useState, type KeyboardEvent } from 'react';

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * The keyboard of a group of radios: one Tab stop (the checked radio, else the first, else the one
 * the arrows reached last), the arrow keys move between the radios, wrapping, Home and End go to
 * the ends. The arrows only move the focus; Space or Enter chooses, since choosing an answer here
 * marks it at once and cannot be taken back.
 */
export function useRadioGroup(count: number, checked: number) {
  const [reached, setReached] = useState<number | null>(null);
  const radios = useRef<Array<HTMLElement | null>>([]);
  const preferred = reached ?? (checked >= 0 ? checked : 0);
  const tabStop = Math.min(Math.max(preferred, 0), Math.max(count - 1, 0));

  const moveTo = (index: number) => {
    setReached(index);
    radios.current[index]?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (count === 0) return;
    const from = radios.current.findIndex((el) => el !== null && el === event.target);
    if (from < 0) return;
    let to: number;
    if (NEXT.has(event.key)) to = (from + 1) % count;
    else if (PREVIOUS.has(event.key)) to = (from - 1 + count) % count;
    else if (event.key === 'Home') to = 0;
    else if (event.key === 'End') to = count - 1;
    else return;
    event.preventDefault();
    moveTo(to);
  };

  const radioProps = (index: number) => ({
    tabIndex: index === tabStop ? 0 : -1,
    ref: (el: HTMLElement | null) => {
      radios.current[index] = el;
    },
    onFocus: () => setReached(index),
  });

  return { groupProps: { onKeyDown }, radioProps };
}
