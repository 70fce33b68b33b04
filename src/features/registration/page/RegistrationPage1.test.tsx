// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { hideKeyboard, snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success } from '../../../common/repository/NetworkResult';
import { renderScreen } from '../../../test/renderScreen';
import { RegistrationBloc } from '../block/RegistrationBloc';
import type { RegistrationRepository } from '../repository/RegistrationRepository';
import { RegistrationPage1 } from './RegistrationPage1';

// Vitest hoists these mocks above the imports, so the page and the assertions share the same fake
// functions.
vi.mock('../../../common/navigation/navigation', () => ({ router: { push: vi.fn() }, finish: vi.fn() }));
vi.mock('../../../common/overlays/overlays', () => ({
  hideKeyboard: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  snack: vi.fn(),
}));

// The fakes live as long as the module, so without this a push from one test would break a later
// check that nothing was pushed.
beforeEach(() => vi.clearAllMocks());

/**
 * Runs the page on a real bloc over a repository with a single faked method. The fake is returned
 * so that a test can see which digits were sent.
 */
function openPage(reply: () => Promise<unknown>) {
  const check = vi.fn(reply);
  const bloc = new RegistrationBloc({
    organizationApplicationUserCheck: check,
  } as unknown as RegistrationRepository);
  renderScreen(<RegistrationPage1 bloc={bloc} />);
  return check;
}

const field = () => screen.getByTestId('registration-phone') as HTMLInputElement;
/**
 * Adds one digit at a time to the text the field shows at that moment, because the mask rewrites
 * the value after each change.
 */
const typeDigits = (digits: string) => {
  for (const d of digits) fireEvent.change(field(), { target: { value: field().value + d } });
};
/**
 * The async act lets the reply, the bloc's states and the page's listener finish before the test
 * goes on.
 */
const pressContinue = () => act(async () => fireEvent.click(screen.getByTestId('registration-continue')));
/**
 * Greyness is read from aria-disabled, since the button is never truly disabled and still receives
 * clicks.
 */
const isGrey = () => screen.getByTestId('registration-continue').getAttribute('aria-disabled') === 'true';

describe('RegistrationPage1', () => {
  it('checks the nine national digits and opens page 2 with the shown number and the captcha', async () => {
    // The captcha lies two data levels deep in the payload, the shape captchaOf has to unpack.
    const check = openPage(
      async () =>
        new Success({ data: { data: { captcha: { file: 'media/captcha/Xb7kP.svg', key: 'k-1' } } } }),
    );
    typeDigits('901234567');
    // The full number +998 (90) 123-45-67 is 19 characters long, the length at which the page lets
    // the user continue.
    expect(field().value).toHaveLength(19);
    expect(isGrey()).toBe(false);
    expect(hideKeyboard).toHaveBeenCalled();
    await pressContinue();
    // The request gets the bare nine digits, while page 2 receives the formatted text.
    expect(check).toHaveBeenCalledWith('901234567');
    expect(router.push).toHaveBeenCalledWith('/nav_registration2', {
      phone: '+998 (90) 123-45-67',
      file_name: 'media/captcha/Xb7kP.svg',
      captureKey: 'k-1',
    });
  });

  it('leaves Continue grey and silent with eight digits, and again after deleting one of nine', async () => {
    const check = openPage(async () => new Success({}));
    typeDigits('90123456');
    expect(isGrey()).toBe(true);
    await pressContinue();
    typeDigits('7');
    // Cutting the last character of the full number leaves one digit too few, so Continue must go
    // grey again.
    fireEvent.change(field(), { target: { value: field().value.slice(0, -1) } });
    expect(isGrey()).toBe(true);
    await pressContinue();
    expect(check).not.toHaveBeenCalled();
  });

  it('shows a failed check and keeps the number', async () => {
    openPage(async () => new ErrorResult('The phone field is invalid.', 422));
    typeDigits('901234567');
    await pressContinue();
    expect(snack).toHaveBeenCalledWith('The phone field is invalid.');
    // The field keeps its text after a refusal, so the user can correct it without retyping.
    expect(field().value).toBe('+998 (90) 123-45-67');
    expect(router.push).not.toHaveBeenCalled();
  });
});
