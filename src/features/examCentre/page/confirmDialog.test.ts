/*
 * Checks how the quiz's confirmation sets up its dialog and which action runs for each way of
 * closing it. showDialog is replaced by a mock that answers at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showDialog, type DialogOptions } from '../../../common/overlays/overlays';
import { showCustomConfirmDialog } from './confirmDialog';

vi.mock('../../../common/overlays/overlays', () => ({ showDialog: vi.fn() }));

afterEach(() => {
  vi.clearAllMocks();
});

const TEXTS = { title: 'Testni yakunlash', message: 'Ishonchingiz komilmi?', no: "Yo'q", yes: 'Ha' };

/** Opens the dialog, closes it as `press` picks, and tells which actions ran. */
async function answer(press: (options: DialogOptions) => string | null) {
  // `press` receives the real options, so a test can answer with the value of a button it finds by
  // its text.
  vi.mocked(showDialog).mockImplementation((options) => ({
    result: Promise.resolve(press(options)),
    close: vi.fn(),
  }));
  const ran: string[] = [];
  await showCustomConfirmDialog(
    TEXTS,
    () => ran.push('no'),
    () => ran.push('yes'),
  ).result;
  // Gives pending promise callbacks one more turn before the list of actions is read.
  await Promise.resolve();
  return ran;
}

describe('the quiz confirmation', () => {
  it('asks with "no" in blue accent, then "yes" in red, and a tap outside does not close it', async () => {
    await answer(() => null);
    expect(showDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Testni yakunlash',
        message: 'Ishonchingiz komilmi?',
        dismissible: false,
        buttons: [
          expect.objectContaining({ text: "Yo'q", color: '#448AFF' }),
          expect.objectContaining({ text: 'Ha', color: '#F44336' }),
        ],
      }),
    );
  });

  it.each([
    ['"no"', "Yo'q", ['no']],
    ['"yes"', 'Ha', ['yes']],
  ])('runs the action of %s only', async (_, text, ran) => {
    // Going from the button's text to its value and then to the action shows that the three belong
    // together.
    expect(await answer((o) => o.buttons.find((b) => b.text === text)!.value)).toEqual(ran);
  });

  it('runs neither action when the dialog closes without a button', async () => {
    expect(await answer(() => null)).toEqual([]);
  });
});
