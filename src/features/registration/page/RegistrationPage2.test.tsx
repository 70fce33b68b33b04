// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../../common/navigation/navigation';
import { snack } from '../../../common/overlays/overlays';
import { Success } from '../../../common/repository/NetworkResult';
import { renderScreen, uz } from '../../../test/renderScreen';
import { RegistrationBloc } from '../block/RegistrationBloc';
import type { RegistrationRepository } from '../repository/RegistrationRepository';
import { RegistrationPage2 } from './RegistrationPage2';

// The page also registers a back handler, so that hook needs a fake here too.
vi.mock('../../../common/navigation/navigation', () => ({
  router: { push: vi.fn() },
  finish: vi.fn(),
  useBackHandler: vi.fn(),
}));
vi.mock('../../../common/overlays/overlays', () => ({
  hideKeyboard: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  snack: vi.fn(),
}));

// Forgets earlier calls, on which the checks that nothing was stored or shown depend.
beforeEach(() => vi.clearAllMocks());

/**
 * Each region has an area of its own, so a list left over from the previous region would be
 * noticed.
 */
const regions = [
  { id: 1, name: 'Toshkent', areas: [{ id: 7, name: 'Chilonzor' }] },
  { id: 2, name: 'Samarqand', areas: [{ id: 21, name: 'Urgut' }] },
];
/**
 * Only the first school passes the filter; the others fail on the mode, on a missing agreement and
 * on its status, in that order.
 */
const schools = [
  { id: 31, name: 'Offered', operating_mode_id: 1, last_agreement: { status: 1 } },
  { id: 32, name: 'Mode 3', operating_mode_id: 3, last_agreement: { status: 1 } },
  { id: 33, name: 'No agreement', operating_mode_id: 2 },
  { id: 34, name: 'Ended', operating_mode_id: 2, last_agreement: { status: 0 } },
];
const types = [
  { id: 1, name: 'B', with_access_organization: { id: 5 } },
  { id: 2, name: 'C', with_access_organization: null },
];

/**
 * Runs the page on a real bloc whose repository answers at once with the lists above. The fake for
 * storing is returned, as it is the only call the tests inspect.
 */
async function openPage() {
  const repository = {
    // The rows sit under a data key because the bloc looks for the list there.
    getRegions: async () => new Success({ data: regions }),
    organizations: async () => new Success({ data: schools }),
    eduTypes: async () => new Success({ data: types }),
    organizationApplicationUserStore: vi.fn(async () => new Success({})),
  };
  const bloc = new RegistrationBloc(repository as unknown as RegistrationRepository);
  renderScreen(
    <RegistrationPage2
      bloc={bloc}
      phone="+998 (90) 123-45-67"
      fileName="media/captcha/Xb7kP.svg"
      captchaKey="k-1"
    />,
  );
  // The page asks for its regions on mount; this empty act lets that reply arrive and render
  // before the test picks one.
  await act(async () => {});
  return repository.organizationApplicationUserStore;
}

const select = (id: string) => screen.getByTestId(`registration-${id}`) as HTMLSelectElement;
/**
 * Leaves out the hidden placeholder, so an empty result means that the picker offers nothing.
 */
const options = (id: string) => [...select(id).options].filter((o) => !o.hidden).map((o) => o.textContent);
/**
 * The option values are positions in the list, so the label is first translated into the value the
 * change event needs. The async act then waits for the list the choice requests.
 */
const pick = (id: string, label: string) =>
  act(async () => {
    const option = [...select(id).options].find((o) => o.textContent === label)!;
    fireEvent.change(select(id), { target: { value: option.value } });
  });
const fill = (id: string, value: string) =>
  fireEvent.change(screen.getByTestId(`registration-${id}`), { target: { value } });
const send = () => act(async () => fireEvent.click(screen.getByTestId('registration-send')));
/**
 * The section starts closed and its pickers do not exist until it is opened. This is a toggle: a
 * second call would close it again.
 */
const openEducation = () => fireEvent.click(screen.getByRole('button', { name: uz('edu_information') }));

describe('RegistrationPage2', () => {
  it('offers only the qualifying schools and open types, and a new region resets what followed', async () => {
    await openPage();
    openEducation();
    await pick('region', 'Toshkent');
    await pick('area', 'Chilonzor');
    expect(options('school')).toEqual(['Offered']);
    await pick('school', 'Offered');
    expect(options('edu-type')).toEqual(['B']);
    await pick('edu-type', 'B');
    // Nothing but the pickers is filled in, so this stores nothing; it only switches on the error
    // marks that the checks below read.
    await send();
    expect(select('school').getAttribute('aria-invalid')).toBe('false');

    // Changing the region must clear three levels at once. The area list is refilled from the new
    // region, while schools and types stay empty until an area and a school are picked.
    await pick('region', 'Samarqand');
    expect(options('area')).toEqual(['Urgut']);
    expect(options('school')).toEqual([]);
    expect(options('edu-type')).toEqual([]);
    for (const id of ['area', 'school', 'edu-type']) {
      expect(select(id).value).toBe('');
      expect(select(id).getAttribute('aria-invalid')).toBe('true');
    }
  });

  // Fills every required field except the captcha, which each test types for itself. The order
  // matters, since each picker gets its items from the choice before it.
  async function fillAll() {
    fill('surname', 'Karimov');
    fill('first-name', 'Aziz');
    openEducation();
    await pick('region', 'Toshkent');
    await pick('area', 'Chilonzor');
    await pick('school', 'Offered');
    await pick('edu-type', 'B');
  }

  // The picture's file is Xb7kP.svg, and only Xb7kP counts as its answer: letter case matters and
  // the extension does not belong to it.
  it.each([
    ['other letter case', 'xb7kp'],
    ['the extension kept', 'Xb7kP.svg'],
  ])('refuses a captcha answer with %s before sending', async (_, answer) => {
    const store = await openPage();
    await fillAll();
    fill('captcha', answer);
    await send();
    expect(store).not.toHaveBeenCalled();
    expect(snack).toHaveBeenCalledWith(uz('privacy_code_error'));
  });

  it('names the fixed phone number by its label, not by the number it shows', async () => {
    await openPage();
    const phone = screen.getByRole('textbox', { name: uz('phone_number') });
    expect([phone.hasAttribute('disabled'), phone.getAttribute('placeholder')]).toEqual([
      true,
      '+998 (90) 123-45-67',
    ]);
  });

  it('stores the application as typed, with an empty middle name, and opens page 3 with the shown phone', async () => {
    const store = await openPage();
    await fillAll();
    fill('captcha', 'Xb7kP');
    await send();
    // The ids 31 and 1 are those of the chosen school and type, and the phone is cut down to its
    // nine national digits.
    expect(store).toHaveBeenCalledWith('Karimov', 'Aziz', '', 31, 1, '901234567', {
      key: 'k-1',
      answer: 'Xb7kP',
    });
    expect(router.push).toHaveBeenCalledWith('/nav_registration3', { phone: '+998 (90) 123-45-67' });
  });

  it('opens the closed personal section and marks the surname when it is empty', async () => {
    const store = await openPage();
    fireEvent.click(screen.getByRole('button', { name: uz('own_information') }));
    // A closed section removes its fields from the page, so the failed Send has to reopen it
    // before the mark can be seen.
    expect(screen.queryByTestId('registration-surname')).toBeNull();
    await send();
    expect(store).not.toHaveBeenCalled();
    expect(screen.getByTestId('registration-surname').getAttribute('aria-invalid')).toBe('true');
    // The name appears twice because the error line under the field repeats its label.
    expect(screen.getAllByText(uz('surname')).length).toBe(2);
  });
});
