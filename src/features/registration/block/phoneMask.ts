// The Uzbek mobile number mask. The state is the digits typed at the "#" places; an edit of the shown
// text is mapped back onto them, so a typed "9" is never taken for the fixed "+998".

export const PHONE_MASK = '+998 (##) ###-##-##';
const SLOT = '#';
const slots = [...PHONE_MASK].flatMap((c, i) => (c === SLOT ? [i] : []));
const PHONE_DIGITS = slots.length;

export interface Masked {
  text: string;
  /** Where the caret goes: after the last digit the edit placed. */
  caret: number;
}

/** The digits shown with the mask; fixed characters appear as soon as the place before them is filled. */
export function renderPhone(digits: string): string {
  if (digits.length === 0) return '';
  let end = slots[digits.length - 1]! + 1;
  while (end < PHONE_MASK.length && PHONE_MASK[end] !== SLOT) end++;
  let d = 0;
  return [...PHONE_MASK.slice(0, end)].map((c) => (c === SLOT ? digits[d++] : c)).join('');
}

/** The typed digits of a shown text. */
function digitsOf(text: string): string {
  return slots
    .filter((i) => i < text.length)
    .map((i) => text[i]!)
    .join('');
}

function caretAfter(digits: string, count: number): number {
  if (count === 0) return 0;
  if (count >= digits.length) return renderPhone(digits).length;
  return slots[count - 1]! + 1;
}

/** Applies the edit that turned the shown `before` into `after`; what does not fit is refused. */
export function applyPhoneEdit(before: string, after: string): Masked {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let endBefore = before.length;
  let endAfter = after.length;
  while (endBefore > start && endAfter > start && before[endBefore - 1] === after[endAfter - 1]) {
    endBefore--;
    endAfter--;
  }
  const old = digitsOf(before);
  const firstSlot = slots.filter((i) => i < start).length;
  let removedEnd = slots.filter((i) => i < endBefore).length;
  let from = firstSlot;
  let typed = after.slice(start, endAfter).replace(/[^0-9]/g, '');
  // A backspace over a fixed character takes the digit before it.
  if (typed === '' && endBefore > start && removedEnd === firstSlot && from > 0) from--;
  removedEnd = Math.max(removedEnd, from);
  const room = PHONE_DIGITS - (old.length - (removedEnd - from));
  // A pasted whole number carries the country code.
  if (typed.length > room && typed.startsWith('998')) typed = typed.slice(3);
  typed = typed.slice(0, Math.max(room, 0));
  const digits = old.slice(0, from) + typed + old.slice(removedEnd);
  return { text: renderPhone(digits), caret: caretAfter(digits, from + typed.length) };
}

/** The nine national digits of a shown number: its decimal digits without the country code. */
export function nationalDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(3);
}
