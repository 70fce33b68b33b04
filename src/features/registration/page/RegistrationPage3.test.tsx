// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { Success } from '../../../common/repository/NetworkResult';
import { renderScreen, uz } from '../../../test/renderScreen';
import { RegistrationBloc } from '../block/RegistrationBloc';
import type { RegistrationRepository } from '../repository/RegistrationRepository';
import { countdownText, RegistrationPage3 } from './RegistrationPage3';

// Vitest hoists this above the imports, so the page gets the same fake router as this file and
// `go` can be checked without navigating.
vi.mock('../../../common/navigation/navigation', () => ({ router: { go: vi.fn() }, finish: vi.fn() }));
vi.mock('../../../common/overlays/overlays', () => ({
  hideKeyboard: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  snack: vi.fn(),
}));

// The module fakes are shared by the tests here, so a `snack` call left from one test would
// otherwise count in the next.
beforeEach(() => vi.clearAllMocks());
// Runs after a failed test too, so the fake clock of the countdown test doesn't leak into others.
afterEach(() => vi.useRealTimers());

/**
 * Renders the page over a real bloc with only the repository faked, and returns the
 * `applicationConfirm` spy so a test can see what would be sent.
 */
function openPage(phone: string) {
  const applicationConfirm = vi.fn(async () => new Success({}));
  const bloc = new RegistrationBloc({ applicationConfirm } as unknown as RegistrationRepository);
  renderScreen(<RegistrationPage3 bloc={bloc} phone={phone} />);
  return applicationConfirm;
}

const boxes = () => screen.getAllByTestId('registration-code-box') as HTMLInputElement[];
/**
 * Looks the boxes up again on each use, so the index refers to what is rendered now.
 */
const typeInto = (i: number, value: string) => fireEvent.change(boxes()[i]!, { target: { value } });
const confirmButton = () => screen.getByTestId('registration-confirm');

describe('RegistrationPage3', () => {
  it('moves along the boxes, takes digits only, and confirms the nine digits with the code', async () => {
    const confirm = openPage('+998 (90) 123-45-67');
    typeInto(0, '1');
    expect(document.activeElement).toBe(boxes()[1]);
    typeInto(1, 'x');
    expect(boxes()[1]!.value).toBe('');
    for (const [i, d] of ['2', '3', '4', '5', '6'].entries()) typeInto(i + 1, d);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('false');
    await act(async () => fireEvent.click(confirmButton()));
    expect(confirm).toHaveBeenCalledWith('901234567', '123456');
    expect(snack).toHaveBeenCalledWith(
      "Sizning arizangiz tasdiqlandi! Ta'lim tashkiloti siz bilan tez oraqada bo'glanadi!",
    );
    expect(router.go).toHaveBeenCalledWith('/nav_login');
  });

  it('emptying a box of a whole code steps back and greys the button, so Confirm sends nothing', async () => {
    const confirm = openPage('+998 (90) 123-45-67');
    for (const [i, d] of [...'123456'].entries()) typeInto(i, d);
    typeInto(3, '');
    expect(document.activeElement).toBe(boxes()[2]);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
    // The button is marked with `aria-disabled` only, so the click still reaches the handler and
    // its own check is what stops the request.
    await act(async () => fireEvent.click(confirmButton()));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('sends nothing without a phone number, and says why', async () => {
    // "0" leaves nothing once the three country code digits are cut off, so the full code alone is
    // not enough to send.
    const confirm = openPage('0');
    for (const [i, d] of [...'123456'].entries()) typeInto(i, d);
    await act(async () => fireEvent.click(confirmButton()));
    expect(confirm).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(uz('registration_phone_missing'));
  });

  it('names each code box by its place and the countdown by what it counts', () => {
    openPage('+998 (90) 123-45-67');
    expect(boxes().map((box) => box.getAttribute('aria-label'))).toEqual([
      'Kodning 1-raqami',
      'Kodning 2-raqami',
      'Kodning 3-raqami',
      'Kodning 4-raqami',
      'Kodning 5-raqami',
      'Kodning 6-raqami',
    ]);
    expect(screen.getByRole('timer', { name: uz('a11y_time_left') }).textContent).toBe('01:00');
  });

  it('counts the minute down to 00:00 and stays there', () => {
    // Must come before the render, because the page starts its interval on mount.
    vi.useFakeTimers();
    openPage('+998 (90) 123-45-67');
    const shown = () => screen.getByTestId('registration-countdown').textContent;
    expect(shown()).toBe('01:00');
    act(() => vi.advanceTimersByTime(51_000));
    expect(shown()).toBe('00:09');
    // Nine ticks reach zero and the other eleven seconds must change nothing.
    act(() => vi.advanceTimersByTime(20_000));
    expect(shown()).toBe('00:00');
    // Shows that the interval cleared itself, not just that the text is clamped.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [10, '00:10'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
