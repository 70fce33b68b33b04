// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeAllDialogs,
  dismissErrorOverlay,
  EMPTY_BUTTON_PLACE,
  hideKeyboard,
  hideLoading,
  KEEP_OPEN,
  OverlayHost,
  showDialog,
  showLoading,
  showErrorOverlay,
  showSheet,
  snack,
} from './overlays';
import { renderScreen, uz } from '../../test/renderScreen';

/** Sends the system back the way Ionic does: every listener registers, the highest priority runs. */
function pressBack(): void {
  // dispatchEvent runs its listeners before it returns, so this array is already complete when it
  // is sorted below.
  const handlers: Array<{ priority: number; handler: () => void }> = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // Sorting by descending priority puts the winner first. The optional call makes the press a
  // no-op when nobody registered, as happens with no overlay open.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

/**
 * Both are functions so that each call reads the current DOM, and they use the query variants,
 * which report absence as null or an empty array instead of throwing.
 */
const loading = () => screen.queryByTestId('loading-dialog');
const dialogs = () => screen.queryAllByTestId('app-dialog');

// The show and hide calls only change the store. The mounted host draws that state and listens for
// ionBackButton, so every test needs it.
beforeEach(() => {
  renderScreen(<OverlayHost />);
});

// Open layers live in module state, which outlives the unmounted host, so one left open would
// appear in the next test. They are closed while the host is still mounted, then the tree is taken
// down.
afterEach(() => {
  act(() => {
    hideLoading();
    closeAllDialogs();
  });
  cleanup();
  // Restored here rather than at the end of a test, so a failed expectation cannot leave the next
  // test on a stopped clock.
  vi.useRealTimers();
});

describe('loading dialog', () => {
  it('hideLoading with none open does nothing, and leaves other overlays open', () => {
    act(() => void showDialog({ title: 'kept', buttons: [{ text: 'ok', value: 'ok' }] }));
    act(() => hideLoading());
    expect(loading()).toBeNull();
    expect(dialogs()).toHaveLength(1);
  });

  it('showLoading followed at once by hideLoading leaves no dialog', () => {
    act(() => {
      showLoading();
      hideLoading();
    });
    expect(loading()).toBeNull();
  });

  it('shows one dialog however often it is opened, and one hide closes it', () => {
    // Each call puts a new id in the single loading slot, so the second replaces the first instead
    // of stacking. No count is kept, which is why one hide is enough for two shows.
    act(() => {
      showLoading();
      showLoading();
    });
    expect(screen.getAllByTestId('loading-dialog')).toHaveLength(1);
    expect(loading()!.textContent).toBe(uz('loading'));
    act(() => hideLoading());
    expect(loading()).toBeNull();
  });

  it('a tap outside and the system back leave it open', () => {
    act(() => showLoading());
    // The test id sits on the scrim itself, so this click is a tap on the dimmed area.
    fireEvent.click(loading()!);
    act(() => pressBack());
    expect(loading()).not.toBeNull();
  });
});

describe('snack', () => {
  it('two snacks in a row show only the second, for its own 2 s', () => {
    // The fake clock must be in place before snack runs, because its timer is created during that
    // call.
    vi.useFakeTimers();
    act(() => snack('first'));
    // The first toast is due to end at 2000 ms. The second starts at 1500 ms and must last until
    // 3500 ms, so the check at 2500 ms fails if the first timer still takes away whatever is
    // showing.
    act(() => void vi.advanceTimersByTime(1500));
    act(() => snack('second'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['second']);

    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('toast').textContent).toBe('second');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a few lines of a server message of any length, cut with an ellipsis', () => {
    act(() => snack('ж'.repeat(100000)));
    expect(screen.getByTestId('toast').textContent).toBe(`${'ж'.repeat(600)}…`);
  });
});

describe('error overlay', () => {
  const shown = () => screen.queryByTestId('error-overlay')?.textContent ?? null;

  it('shows one message at a time until dismissed or its time is up', () => {
    vi.useFakeTimers();
    act(() => showErrorOverlay('wrong'));
    act(() => showErrorOverlay('wrong again'));
    expect(screen.getAllByTestId('error-overlay')).toHaveLength(1);
    expect(shown()).toBe('wrong again');
    act(() => dismissErrorOverlay());
    expect(shown()).toBeNull();

    act(() => showErrorOverlay('later'));
    // Checks both sides of the 3000 ms limit: still there at 2999 ms, gone one millisecond later.
    act(() => void vi.advanceTimersByTime(2999));
    expect(shown()).toBe('later');
    act(() => void vi.advanceTimersByTime(1));
    expect(shown()).toBeNull();
    // Dismissing with nothing shown is harmless.
    act(() => dismissErrorOverlay());
  });
});

describe('dialogs and sheets', () => {
  it('settles with the pressed button, or null when closed by a tap outside', async () => {
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the definite assignment mark.
    let first!: ReturnType<typeof showDialog>;
    act(() => {
      first = showDialog({ title: 'T', buttons: [{ text: 'Yes', value: 'yes' }] });
    });
    fireEvent.click(screen.getByText('Yes'));
    await expect(first.result).resolves.toBe('yes');

    let second!: ReturnType<typeof showDialog>;
    act(() => {
      second = showDialog({ message: 'M', buttons: [{ text: 'No', value: 'no' }] });
    });
    // The scrim closes the dialog only when it is itself the click's target. A click inside the
    // box bubbles up with another target and is ignored.
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    await expect(second.result).resolves.toBeNull();
    expect(dialogs()).toHaveLength(0);
  });

  it('keeps an empty place, with no action, where a button is left out', () => {
    act(
      () => void showDialog({ layout: 'split', buttons: [EMPTY_BUTTON_PLACE, { text: 'Go', value: 'go' }] }),
    );
    const row = screen.getByText('Go').parentElement!;
    expect(row.children).toHaveLength(2);
    const empty = row.children[0];
    expect(empty.textContent).toBe('');
    expect(empty.tagName).not.toBe('BUTTON');
    // This click also bubbles to the scrim, but its target is the placeholder, so it neither
    // settles nor closes the dialog.
    fireEvent.click(empty);
    expect(dialogs()).toHaveLength(1);
  });

  it('an action that keeps the dialog open leaves the very same dialog, ready for the next press', async () => {
    // One answer is taken per press: the first gives KEEP_OPEN, the second undefined, which lets
    // the dialog close with the button's value.
    const answers: Array<typeof KEEP_OPEN | undefined> = [KEEP_OPEN, undefined];
    const action = vi.fn(async () => answers.shift());
    let handle!: ReturnType<typeof showDialog>;
    act(() => {
      handle = showDialog({ title: 'T', dismissible: false, buttons: [{ text: 'Go', value: 'go', action }] });
    });
    const shown = dialogs()[0];
    // The async act waits for the action's promise to be handled. Until then the dialog is busy
    // and ignores presses, so a second click sent too early would never reach the action.
    await act(async () => void fireEvent.click(screen.getByText('Go')));
    expect(dialogs()).toEqual([shown]);
    await act(async () => void fireEvent.click(screen.getByText('Go')));
    expect(action).toHaveBeenCalledTimes(2);
    await expect(handle.result).resolves.toBe('go');
    expect(dialogs()).toHaveLength(0);
  });

  it('cuts the message after the lines asked for, and only then', () => {
    act(() => {
      showDialog({ message: 'cut', messageMaxLines: 4, buttons: [] });
      showDialog({ message: 'whole', buttons: [] });
    });
    const [cut, whole] = ['cut', 'whole'].map((text) => screen.getByText(text).style);
    // Styles read back as strings, so the number 4 becomes '4'. Without a line limit no inline
    // style is set, and both properties read as empty.
    expect([cut.webkitLineClamp, cut.overflow]).toEqual(['4', 'hidden']);
    expect([whole.webkitLineClamp, whole.overflow]).toEqual(['', '']);
  });

  it('a dialog that is not dismissible stays on a tap outside', () => {
    act(() => void showDialog({ title: 'T', dismissible: false, buttons: [{ text: 'Ok', value: 'ok' }] }));
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    expect(dialogs()).toHaveLength(1);
  });

  it('closeAllDialogs settles every dialog with null and keeps the loading dialog', async () => {
    const handles: Array<ReturnType<typeof showDialog>> = [];
    act(() => {
      handles.push(showDialog({ title: 'A', buttons: [] }), showDialog({ title: 'B', buttons: [] }));
      showLoading();
    });
    act(() => closeAllDialogs());
    expect(await Promise.all(handles.map((h) => h.result))).toEqual([null, null]);
    expect(dialogs()).toHaveLength(0);
    expect(loading()).not.toBeNull();
  });

  it('the system back closes the top layer only', async () => {
    let dialog!: ReturnType<typeof showDialog>;
    // The sheet is opened last and is therefore the top layer: the first back removes it, and only
    // the second reaches the dialog.
    act(() => {
      dialog = showDialog({ title: 'under', buttons: [] });
      showSheet(() => <div>sheet body</div>);
    });
    act(() => pressBack());
    expect(screen.queryByText('sheet body')).toBeNull();
    expect(dialogs()).toHaveLength(1);
    act(() => pressBack());
    await expect(dialog.result).resolves.toBeNull();
  });

  it('a sheet closes itself through the close it is given, or by a tap on the dimmed area', () => {
    // The given close ignores its arguments, so it can serve directly as a click handler.
    act(() => void showSheet((close) => <button onClick={close}>done</button>));
    fireEvent.click(screen.getByText('done'));
    expect(screen.queryByTestId('app-sheet')).toBeNull();

    act(() => void showSheet(() => <div>again</div>));
    fireEvent.click(screen.getByTestId('app-sheet-scrim'));
    expect(screen.queryByTestId('app-sheet')).toBeNull();
  });

  it('a dialog or sheet closed by the screen that opened it goes; the dialog settles with null', async () => {
    let dialog!: ReturnType<typeof showDialog>;
    let sheet!: ReturnType<typeof showSheet>;
    act(() => {
      dialog = showDialog({ title: 'A', buttons: [] });
      sheet = showSheet(() => <div>sheet body</div>);
    });
    // Closing goes by the layer's own id, not by position, so a handle removes its own layer
    // wherever it lies in the stack.
    act(() => sheet.close());
    expect(screen.queryByText('sheet body')).toBeNull();
    act(() => dialog.close());
    await expect(dialog.result).resolves.toBeNull();
    expect(dialogs()).toHaveLength(0);
  });

  it('closing every dialog leaves an open sheet', () => {
    let sheet!: ReturnType<typeof showSheet>;
    act(() => {
      showDialog({ title: 'A', buttons: [] });
      sheet = showSheet(() => <div>sheet body</div>);
    });
    act(() => closeAllDialogs());
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('sheet body')).toBeTruthy();
    // The shared teardown closes dialogs and the loading dialog but no sheets, so this sheet must
    // be closed here or it would stay in the store for the next test.
    act(() => sheet.close());
  });

  it.each([
    ['alone', false],
    ['over a dialog', true],
  ])('the loading dialog %s holds the system back: the screen beneath keeps it', (_, withDialog) => {
    act(() => {
      if (withDialog) showDialog({ title: 'under', buttons: [] });
      showLoading();
    });
    // Spelled out instead of calling pressBack, because the screen's own handler has to join the
    // list before the winner is picked.
    const handlers: Array<{ priority: number; handler: () => void }> = [];
    const screenBack = vi.fn();
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: () => void) => handlers.push({ priority, handler }),
        },
      }),
    );
    // The overlay registers at 101, so it wins over this 100 and its handler does nothing while
    // loading is shown. If it did not register at all, the sort would pick screenBack.
    handlers.push({ priority: 100, handler: screenBack });
    act(() => handlers.sort((a, b) => b.priority - a.priority)[0].handler());
    expect(screenBack).not.toHaveBeenCalled();
    expect(loading()).not.toBeNull();
    expect(dialogs()).toHaveLength(withDialog ? 1 : 0);
  });

  // An idle host that registered at 101 would beat a screen's handler at 100 and swallow the back
  // press.
  it('registers for the system back only while something is open', () => {
    const registered = vi.fn();
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: registered } }));
    expect(registered).not.toHaveBeenCalled();
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the focused input', () => {
    const input = document.createElement('input');
    // An element takes the focus only once it is in the document.
    document.body.appendChild(input);
    input.focus();
    hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    // The input was added outside the rendered tree, so cleanup would not remove it.
    input.remove();
  });
});
