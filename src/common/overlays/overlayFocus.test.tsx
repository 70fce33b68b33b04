// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  closeAllDialogs,
  type DialogHandle,
  hideLoading,
  OverlayHost,
  showDialog,
  showLoading,
  showSheet,
} from './overlays';

/**
 * An instance of this file's own with no resources, so `t` falls back to the key itself. With
 * `initAsync: false` it is ready before the first render.
 */
const localisation = i18next.createInstance();
void localisation.use(initReactI18next).init({ lng: 'uz', resources: {}, initAsync: false });

beforeEach(() => {
  render(
    <I18nextProvider i18n={localisation}>
      <main data-testid="screen">
        <button type="button" data-testid="opener">
          finish
        </button>
      </main>
      <OverlayHost />
    </I18nextProvider>,
  );
  // The focus has to be on the opener before an overlay opens: `useModalFocus` remembers whatever
  // is focused at that moment and returns the focus there.
  screen.getByTestId('opener').focus();
});

afterEach(() => {
  // The overlay state lives in the module and outlasts the unmounted host, so a loading dialog or
  // dialog left open would appear in the next test.
  act(() => {
    hideLoading();
    closeAllDialogs();
  });
  cleanup();
});

const focused = () => document.activeElement;
/** The focus goes back on the turn after the closing commit. */
const afterClose = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The key goes to the focused element and bubbles to the box's listener. jsdom does not move the
 * focus on Tab itself, so a change seen after it comes from the trap's own code.
 */
const press = (key: string, shiftKey = false) => fireEvent.keyDown(focused()!, { key, shiftKey });

function openFinishDialog(dismissible = false): DialogHandle {
  let handle!: DialogHandle;
  act(() => {
    handle = showDialog({
      title: 'Finish the test?',
      message: 'Two questions are unanswered.',
      buttons: [
        { text: 'continue', value: 'no', role: 'cancel' },
        { text: 'finish', value: 'yes' },
      ],
      dismissible,
    });
  });
  return handle;
}

describe('a dialog holds the focus', () => {
  it('takes the focus, is named by its title, keeps Tab inside and makes the screen inert', () => {
    openFinishDialog();
    const dialog = screen.getByRole('alertdialog', { name: 'Finish the test?' });
    expect(dialog.getAttribute('aria-describedby')).toBeTruthy();
    // The opener behind the dialog reads "finish" too. The host comes after the screen in the
    // document, so the last two matches are the dialog's buttons.
    const [cancel, confirm] = screen.getAllByRole('button', { name: /continue|finish/ }).slice(-2);
    expect(focused()).toBe(cancel);
    press('Tab', true);
    expect(focused()).toBe(confirm);
    press('Tab');
    expect(focused()).toBe(cancel);
    expect(screen.getByTestId('screen').hasAttribute('inert')).toBe(true);
  });

  it('gives the focus back to the control that opened it, and the screen its input', async () => {
    const handle = openFinishDialog();
    fireEvent.click(screen.getByText('continue'));
    await expect(handle.result).resolves.toBe('no');
    await afterClose();
    expect(focused()).toBe(screen.getByTestId('opener'));
    expect(screen.getByTestId('screen').hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['a dialog a tap outside closes', () => openFinishDialog(true), true],
    ['a dialog a tap outside leaves open', () => openFinishDialog(false), false],
    [
      'a sheet',
      () => act(() => showSheet(() => <button type="button">row</button>, { label: 'Language' })),
      true,
    ],
    ['the loading dialog', () => act(() => showLoading()), false],
  ])('Escape on %s', async (_name, open, closes) => {
    open();
    press('Escape');
    // Dialogs have the role `alertdialog`, sheets and the loading dialog have `dialog`; the sum
    // covers each row of the table.
    const left = screen.queryAllByRole('alertdialog').length + screen.queryAllByRole('dialog').length;
    expect(left).toBe(closes ? 0 : 1);
    if (!closes) return;
    await afterClose();
    expect(focused()).toBe(screen.getByTestId('opener'));
  });

  it('a sheet over a dialog: only the sheet takes input, and closing it returns the focus to the dialog', async () => {
    openFinishDialog();
    const cancel = focused();
    act(() => void showSheet(() => <p>picture</p>, { label: 'Photo' }));
    const sheet = screen.getByRole('dialog', { name: 'Photo' });
    // This sheet holds only a paragraph, so with nothing focusable inside, the box itself takes
    // the focus.
    expect(focused()).toBe(sheet);
    expect(screen.getByRole('alertdialog', { hidden: true }).closest('[inert]')).not.toBeNull();
    press('Escape');
    await afterClose();
    // The sheet's opener was the dialog's button, so the focus goes one layer down and not to the
    // screen's control.
    expect(focused()).toBe(cancel);
    expect(screen.getByRole('alertdialog').closest('[inert]')).toBeNull();
  });
});
