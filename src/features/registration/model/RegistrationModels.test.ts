import { describe, expect, it } from 'vitest';
import { EduTypeData, OrgData, RegionsData, offeredEduTypes, offeredSchools } from './RegistrationModels';

describe('enrolment reply models', () => {
  // A missing list and a null one both read as null, while an empty list stays an empty list. The
  // last row also leaves out the name, which is no error.
  it.each([
    [{ id: 1, name: 'Toshkent' }, null],
    [{ id: 1, name: 'Toshkent', areas: null }, null],
    [{ id: 1, name: 'Toshkent', areas: [] }, []],
    [{ id: 1, areas: [{ id: 7, name: 'Chilonzor' }] }, [{ id: 7, name: 'Chilonzor' }]],
  ])('reads the areas of %j', (json, areas) => {
    expect(RegionsData.fromJson(json).areas).toEqual(areas);
  });

  // Reading does not convert: the text '1' is not accepted as the integer 1, and one bad area
  // fails the whole region.
  it.each([
    ['an id as text', { id: '1' }],
    ['a name as a number', { id: 1, name: 5 }],
    ['an area that is not an object', { id: 1, areas: [3] }],
  ])('refuses %s', (_, json) => {
    expect(() => RegionsData.fromJson(json)).toThrow();
  });

  it('writes nested records back only when present', () => {
    const school = OrgData.fromJson({
      id: 3,
      name: 'Avto',
      last_agreement: { id: 9, status: 1, agreement_type: { id: 2, percent: 10 } },
    });
    const json = school.toJson();
    expect(json.last_agreement).toMatchObject({ id: 9, status: 1, agreement_type: { id: 2, percent: 10 } });
    expect('report' in json).toBe(false);
    expect(json.address).toBeNull();
    expect(RegionsData.fromJson({ id: 1, areas: [{ id: 7 }] }).toJson()).toEqual({
      id: 1,
      name: null,
      areas: [{ id: 7, name: null }],
    });
  });
});

describe('what page 2 offers', () => {
  const school = (id: number, mode: unknown, agreement: unknown) =>
    OrgData.fromJson({ id, name: `S${id}`, operating_mode_id: mode, last_agreement: agreement });

  it('offers schools in operating mode 1 or 2 under an agreement of status 1, in reply order', () => {
    // Only 1 and 7 meet both conditions: 2 and 3 fail on the mode (3 and null), 4 and 6 on the
    // status (0 and null), and 5 has no agreement at all.
    const schools = [
      school(1, 1, { status: 1 }),
      school(2, 3, { status: 1 }),
      school(3, null, { status: 1 }),
      school(4, 2, { status: 0 }),
      school(5, 2, null),
      school(6, 2, { status: null }),
      school(7, 2, { status: 1 }),
    ];
    expect(offeredSchools(schools).map((s) => s.id)).toEqual([1, 7]);
  });

  it('offers the education types open to the school', () => {
    // The third type lacks the key altogether, which reads as null and excludes it just like the
    // second.
    const types = [
      EduTypeData.fromJson({ id: 1, name: 'B', with_access_organization: { id: 5 } }),
      EduTypeData.fromJson({ id: 2, name: 'C', with_access_organization: null }),
      EduTypeData.fromJson({ id: 3, name: 'A' }),
    ];
    expect(offeredEduTypes(types).map((t) => t.id)).toEqual([1]);
  });
});
