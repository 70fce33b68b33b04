// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import uz from '../../../../assets/lang/uz.json';
import { hideLoading, showLoading, snack } from '../../../common/overlays/overlays';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import { cache } from '../../../db/Cache';
import { OwnInfoBloc } from '../block/OwnInfoBloc';
import type { OwnInfoRepository } from '../repository/OwnInfoRepository';
import { OwnInfoScreen } from './OwnInfoScreen';

// Vitest hoists this call above the imports, so the screen under test gets these fakes too. The
// tests read the loading dialog and the toasts from their calls, as nothing is drawn for them
// here.
vi.mock('../../../common/overlays/overlays', () => ({
  snack: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  hideKeyboard: vi.fn(),
}));
// Keeps the rest of the module and replaces only the hook. Texts come from the real Uzbek file,
// and a key it lacks comes back as itself, so a missing translation shows up as the bare key.
vi.mock(import('react-i18next'), async (importOriginal) => ({
  ...(await importOriginal()),
  useTranslation: (() => ({ t: (key: string) => (uz as Record<string, string>)[key] ?? key })) as never,
}));

type Reply = NetworkResult<Record<string, unknown>>;

beforeEach(async () => {
  // Stored values decide whether the loading dialog opens, so values left by an earlier test would
  // change the outcome of the next.
  await cache.clear();
});
afterEach(() => {
  cleanup();
  // The fakes are shared by all tests here, and checks such as toHaveBeenCalledTimes(1) hold only
  // if the counts start from zero.
  vi.clearAllMocks();
});

/** A screen whose profile request waits for the test. */
function open(personal: boolean) {
  // Stays undefined until the screen really asks for the profile, which lets the function returned
  // below tell whether the request is out.
  let answer: ((r: Reply) => void) | undefined;
  const repository = {
    myProfile: () => new Promise<Reply>((resolve) => (answer = resolve)),
  } as unknown as OwnInfoRepository;
  render(<OwnInfoScreen bloc={new OwnInfoBloc(repository)} personal={personal} />);
  // Waits for the request first, because resolving before it was made would call undefined. The
  // reply is then given inside act, so the React updates it sets off are flushed before the test
  // goes on.
  return async (reply: Reply) => {
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer!(reply));
  };
}

const reply = new Success({
  data: {
    student: { first_name: 'Ali', last_name: 'Valiyev', passport_seria: 'AB', passport_number: '7654321' },
    group: { name: 'B-24', education_price: 1500000 },
  },
});
/**
 * getByTestId throws when the item is not on the screen, so undefined here means an item without a
 * value element, not a missing item.
 */
const value = (key: string) => screen.getByTestId(`own-info-${key}`).querySelector('dd')?.textContent;

describe('OwnInfoScreen', () => {
  it('waits in the loading dialog the first time, and shows the stored values at once the next', async () => {
    const answer = open(true);
    await vi.waitFor(() => expect(showLoading).toHaveBeenCalledTimes(1));
    expect(hideLoading).not.toHaveBeenCalled();
    await answer(reply);
    await vi.waitFor(() => expect(value('passport_information')).toBe('AB 7654321'));
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('own-info-name').textContent).toBe('Ali Valiyev');
    // Unmounts the first screen but leaves the cache filled, which is the starting point of the
    // second half.
    cleanup();

    vi.clearAllMocks();
    // The second request is never answered, so the values checked below can only have come from
    // the cache.
    open(true);
    await vi.waitFor(() => expect(value('passport_information')).toBe('AB 7654321'));
    expect(showLoading).not.toHaveBeenCalled();
  });

  it('closes the dialog when the request ends, also after the screen was left', async () => {
    const answer = open(true);
    await vi.waitFor(() => expect(showLoading).toHaveBeenCalled());
    // The screen goes away while the request is still open. The reply must still close the dialog,
    // or it would stay over whatever page comes next.
    cleanup();
    await answer(reply);
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalledTimes(1));
  });

  it('toasts a failure and closes the dialog', async () => {
    const answer = open(false);
    await answer(new ErrorResult("Server bilan aloqa yo'q", 500));
    expect(snack).toHaveBeenCalledWith("Server bilan aloqa yo'q");
    await vi.waitFor(() => expect(hideLoading).toHaveBeenCalled());
  });

  it('keeps the stored values when the reply comes with status 200 and no "data"', async () => {
    await cache.setString(cache.key_passportInformation, 'AB 7654321');
    await cache.setString(cache.fullname, 'Ali Valiyev');
    const answer = open(true);
    await vi.waitFor(() => expect(value('passport_information')).toBe('AB 7654321'));
    // A Success whose body has no "data" must count as a failure: its message is toasted and
    // neither the cache nor the screen is overwritten with blanks.
    await answer(new Success({ status: 500, message: 'Internal error' }));
    expect(snack).toHaveBeenCalledWith('Internal error');
    expect(await cache.getString(cache.key_passportInformation)).toBe('AB 7654321');
    expect(await cache.getString(cache.fullname)).toBe('Ali Valiyev');
    expect(value('passport_information')).toBe('AB 7654321');
    expect(screen.getByTestId('own-info-name').textContent).toBe('Ali Valiyev');
  });

  // Each row holds the personal flag, the stored payment flag and the expected items in screen
  // order. Only education with flag 1 gains edu_price; the personal list is the same for 0 and 1.
  it.each([
    [true, 0, ['login', 'passport_information', 'birthday', 'user_address', 'email']],
    [
      false,
      0,
      [
        'group',
        'edu_type',
        'school_phone',
        'school_address',
        'edu_start_end_time',
        'stir_inn',
        'school_hr_information',
      ],
    ],
    [
      false,
      1,
      [
        'group',
        'edu_type',
        'edu_price',
        'school_phone',
        'school_address',
        'edu_start_end_time',
        'stir_inn',
        'school_hr_information',
      ],
    ],
    [true, 1, ['login', 'passport_information', 'birthday', 'user_address', 'email']],
  ])('personal %s with payments %s lists its items', async (personal, payment, items) => {
    await cache.setInt(cache.key_enablePayment, payment);
    // The price is stored in all four cases, so where edu_price is absent the payment flag alone
    // has hidden it.
    await cache.setString(cache.key_eduPrice, '1500000');
    open(personal);
    // The lookahead leaves out the ids of the screen, the name and the organization, which share
    // the prefix. slice(9) then cuts "own-info-", so "own-info-email" becomes "email".
    const shown = () =>
      screen.getAllByTestId(/^own-info-(?!screen|name|organization)/).map((e) => e.dataset.testid!.slice(9));
    await vi.waitFor(() => expect(shown()).toEqual(items));
    if (payment && !personal) expect(value('edu_price')).toBe('1 500 000');
    // Level 1 picks one heading, since the card repeats the same title in an h2.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      personal ? uz.own_information : uz.edu_information,
    );
  });
});
