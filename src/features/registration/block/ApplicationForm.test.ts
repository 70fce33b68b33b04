/*
 * Drives ApplicationForm through a real RegistrationBloc over a fake repository, from loading the
 * regions to sending the application. The lists depend on each other in the order region, area,
 * school, type, so tests pick in that order and let promises settle where a list has to be
 * fetched. The remaining tests cover what send answers, which sections it opens and which fields
 * it marks.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorResult, Success, type NetworkResult } from '../../../common/repository/NetworkResult';
import type { RegistrationRepository } from '../repository/RegistrationRepository';
import { ApplicationForm, picked } from './ApplicationForm';
import { RegistrationBloc } from './RegistrationBloc';
import { RegionsData } from '../model/RegistrationModels';

/**
 * Areas come nested in their region, so picking a region fills the area list without another
 * request.
 */
const regions = [
  { id: 1, name: 'Toshkent', areas: [{ id: 7, name: 'Chilonzor' }] },
  { id: 2, name: 'Samarqand', areas: [{ id: 21, name: 'Urgut' }] },
];
/**
 * One school for each reason to be kept or dropped: 32 falls out by its mode, 33 has no agreement
 * and 34 has one with status 0. That leaves 31 and 35, the latter despite its null name.
 */
const schools = [
  { id: 31, name: 'Offered', operating_mode_id: 1, last_agreement: { status: 1 } },
  { id: 32, name: 'Mode 3', operating_mode_id: 3, last_agreement: { status: 1 } },
  { id: 33, name: 'No agreement', operating_mode_id: 2 },
  { id: 34, name: 'Ended', operating_mode_id: 2, last_agreement: { status: 0 } },
  { id: 35, name: null, operating_mode_id: 2, last_agreement: { status: 1 } },
];
/**
 * Type C has no organization with access, so it is not offered.
 */
const types = [
  { id: 1, name: 'B', with_access_organization: { id: 5 } },
  { id: 2, name: 'C', with_access_organization: null },
];

/**
 * Answers pass from the fake repository through the bloc to the form, all in microtasks; twenty
 * turns let that chain finish without timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Takes the regions request as a parameter so that a test can make it fail; the other requests
 * succeed every time. The form comes back with its regions already loaded.
 */
async function openForm(
  getRegions: () => Promise<NetworkResult> = async () => new Success({ data: regions }),
) {
  const repository = {
    getRegions: vi.fn(getRegions),
    organizations: vi.fn(async () => new Success({ data: schools })),
    eduTypes: vi.fn(async () => new Success({ data: types })),
    organizationApplicationUserStore: vi.fn(async () => new Success({})),
  };
  const bloc = new RegistrationBloc(repository as unknown as RegistrationRepository);
  // The form gets the phone as displayed and the captcha as an image path. The answer the tests
  // send, Xb7kP, is the file name in that path without folder and extension.
  const form = new ApplicationForm(bloc, '+998 (90) 123-45-67', 'media/captcha/Xb7kP.svg', 'k-1');
  form.start();
  await settle();
  return { form, repository };
}

/** Picks region 1, its area, the offered school and type B, waiting for each list. */
async function pickAll(form: ApplicationForm) {
  // The area can be picked at once, but the school and type lists are empty until their requests
  // answer. Without the waits, items[0] would be undefined.
  form.pickRegion(form.region.items[0]);
  form.pickArea(form.area.items[0]);
  await settle();
  form.pickSchool(form.school.items[0]);
  await settle();
  form.pickEduType(form.eduType.items[0]);
}

const names = (items: readonly { name: string | null }[]) => items.map((i) => i.name);

describe('ApplicationForm', () => {
  it('asks for the regions once and offers the areas of the region picked', async () => {
    const { form, repository } = await openForm();
    // openForm has already started the form, so this is the second start and must not ask again.
    form.start();
    await settle();
    expect(repository.getRegions).toHaveBeenCalledOnce();
    expect(names(form.region.items)).toEqual(['Toshkent', 'Samarqand']);
    form.pickRegion(form.region.items[1]);
    expect(names(form.area.items)).toEqual(['Urgut']);
    expect(picked(form.region)).toBe(true);
    // A region whose JSON has no areas gives an empty list, and the areas of the region picked
    // before must not linger.
    form.pickRegion(RegionsData.fromJson({ id: 3, name: 'Xorazm' }));
    expect(form.area.items).toEqual([]);
  });

  it('offers only the qualifying schools and open types, each asked for by the pick before', async () => {
    const { form, repository } = await openForm();
    form.pickRegion(form.region.items[0]);
    form.pickArea(form.area.items[0]);
    await settle();
    // 7 is the id of Chilonzor, the area just picked; further down, 31 is the id of the picked
    // school.
    expect(repository.organizations).toHaveBeenCalledWith(7);
    expect(names(form.school.items)).toEqual(['Offered', null]);
    form.pickSchool(form.school.items[0]);
    await settle();
    expect(repository.eduTypes).toHaveBeenCalledWith(31);
    expect(names(form.eduType.items)).toEqual(['B']);
  });

  it('a school without a name is chosen but leaves the placeholder, so it counts as not picked', async () => {
    const { form } = await openForm();
    form.pickRegion(form.region.items[0]);
    form.pickArea(form.area.items[0]);
    await settle();
    // Index 1 is school 35, because the filtered list holds just 31 and 35.
    form.pickSchool(form.school.items[1]);
    expect(picked(form.school)).toBe(false);
  });

  // Whatever was picked below a region belongs to that region, so keeping it could send a school
  // from the wrong place.
  it('a new region resets the area, school and type and empties their lists', async () => {
    const { form } = await openForm();
    await pickAll(form);
    form.pickRegion(form.region.items[1]);
    expect([form.area.chosen, form.school.chosen, form.eduType.chosen]).toEqual([null, null, null]);
    expect([form.school.items, form.eduType.items]).toEqual([[], []]);
  });

  it('a failed list leaves the lists as they were', async () => {
    const { form } = await openForm(async () => new ErrorResult('Server bilan aloqa yo‘q', 500));
    expect(form.region.items).toEqual([]);
  });

  it('sends the application as typed, an empty middle name included', async () => {
    const { form, repository } = await openForm();
    await pickAll(form);
    // The leading space is deliberate: the repository must receive the surname untrimmed.
    form.setText('surname', ' Aliyev');
    form.setText('firstName', 'Vali');
    form.setText('answer', 'Xb7kP');
    // send returns its verdict at once, before the request is answered. The phone loses its +998
    // prefix and punctuation, giving 901234567, while 31 and 1 are the ids of the school and type
    // picked.
    expect(form.send()).toBe('sent');
    await settle();
    expect(repository.organizationApplicationUserStore).toHaveBeenCalledExactlyOnceWith(
      ' Aliyev',
      'Vali',
      '',
      31,
      1,
      '901234567',
      { key: 'k-1', answer: 'Xb7kP' },
    );
  });

  it('a captcha answer that differs in letter case sends nothing', async () => {
    const { form, repository } = await openForm();
    await pickAll(form);
    form.setText('surname', 'Aliyev');
    form.setText('firstName', 'Vali');
    form.setText('answer', 'xb7kp');
    // Everything else is filled in and picked, so the letter case of the answer is the sole cause
    // of the refusal.
    expect(form.send()).toBe('wrongCaptcha');
    expect(repository.organizationApplicationUserStore).not.toHaveBeenCalled();
  });

  // The third case separates opening from marking: the blank middle name opens the personal
  // section but is not listed as missing. The unanswered captcha opens the education section
  // there, although all four lists are picked.
  it.each([
    [
      'the surname empty opens the personal section and marks it',
      { firstName: 'Vali', answer: 'Xb7kP', middleName: 'M' },
      true,
      { personal: true, education: false },
      ['surname'],
    ],
    [
      'the first name empty opens the personal section and marks it',
      { surname: 'Aliyev', answer: 'Xb7kP', middleName: 'M' },
      true,
      { personal: true, education: false },
      ['firstName'],
    ],
    [
      'an empty middle name also opens the personal section when another field is missing',
      { surname: 'A', firstName: 'Vali' },
      true,
      { personal: true, education: true },
      ['answer'],
    ],
    [
      'no school and no type open the education section',
      { surname: 'A', firstName: 'Vali', middleName: 'M', answer: 'Xb7kP' },
      false,
      { personal: false, education: true },
      [],
    ],
  ] as const)('%s', async (_, texts, pickEverything, open, missing) => {
    const { form, repository } = await openForm();
    if (pickEverything) await pickAll(form);
    // Toggled before sending, so that an open personal section afterwards is the work of send. The
    // last case shows it staying closed when nothing in it is blank.
    form.togglePersonal();
    // Object.entries widens the keys to string; the cast merely satisfies the type of setText, and
    // the real field name is passed.
    for (const [field, value] of Object.entries(texts)) form.setText(field as 'surname', value);
    expect(form.send()).toBe('incomplete');
    expect({ personal: form.personalOpen, education: form.educationOpen }).toEqual(open);
    expect(
      (['surname', 'firstName', 'middleName', 'answer'] as const).filter((f) => form.missing(f)),
    ).toEqual(missing);
    expect(repository.organizationApplicationUserStore).not.toHaveBeenCalled();
  });

  it('marks nothing before the first Send', async () => {
    const { form } = await openForm();
    // The surname is empty here as well, so being blank is not enough: a field is marked once a
    // Send has been tried.
    expect(form.missing('surname')).toBe(false);
    expect(form.submitted).toBe(false);
    expect(form.texts).toEqual({ surname: '', firstName: '', middleName: '', answer: '' });
  });
});
