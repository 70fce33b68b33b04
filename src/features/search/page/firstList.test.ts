// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFirstList } from './firstList';

/**
 * Mounts the hook with `first`; a later rerender with another `arrived` plays the part of a list
 * arriving.
 */
function lists(first: string[] | null = null) {
  return renderHook(({ arrived }) => useFirstList(arrived), { initialProps: { arrived: first } });
}

describe('the rows a search works on', () => {
  it('are none before any list arrives', () => {
    const { result } = lists();
    expect(result.current[0]).toEqual({ all: null, found: null });
  });

  it('are the first list that arrives, shown whole; later lists change nothing', () => {
    const { result, rerender } = lists();
    rerender({ arrived: ['Belgilar', 'Chorraha'] });
    expect(result.current[0]).toEqual({ all: ['Belgilar', 'Chorraha'], found: ['Belgilar', 'Chorraha'] });
    // Both fields are already set, so `??` keeps the old rows and drops 'Yangi'.
    rerender({ arrived: ['Yangi'] });
    expect(result.current[0]).toEqual({ all: ['Belgilar', 'Chorraha'], found: ['Belgilar', 'Chorraha'] });
  });

  it('keep what a search found when the first list arrives after it', () => {
    const { result, rerender } = lists();
    // The search sets `found` to an empty array while `all` is still null. An empty array is not
    // null, so the arriving list fills `all` but leaves `found` empty.
    act(() => result.current[1]((l) => ({ ...l, found: [] })));
    rerender({ arrived: ['Belgilar'] });
    expect(result.current[0]).toEqual({ all: ['Belgilar'], found: [] });
  });
});
