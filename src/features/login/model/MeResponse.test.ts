/*
 * Checks the strict reading of the account reply and its way back to JSON. Typed fields accept
 * only their own kind, untyped ones let other kinds through, and one fault deep in the tree fails
 * the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { MeResponse } from './MeResponse';

/**
 * Typed and untyped fields stand side by side: the user's image 12 and name_ru 5 are accepted
 * because they are read untyped, while average_attendance has to be a text such as '88'.
 */
const student = {
  data: {
    user: {
      id: 7,
      username: 'ali',
      role: 5,
      status: 10,
      org: { id: 1 },
      image: 12,
      last_seen: null,
      online: 1,
    },
    organization_id: 3,
    profession: {
      id: 9,
      first_name: 'Ali',
      last_name: 'Valiyev',
      image: '/media/ali.jpg',
      organization: {
        id: 3,
        name: 'Avto Maktab',
        enable_payment: 1,
        report: { groups_count: '4', average_attendance: '88' },
        last_agreement: { id: 1, agreement_type: { id: 2, name_uz: 'Oddiy', name_ru: 5 } },
        school_type: { id: 1, name: 'Private' },
      },
      class_date: { id: 1, group_id: 2, start_time: '2024-01-01', topic_id: 'x' },
    },
  },
  message: 'ok',
};

describe('MeResponse.fromJson', () => {
  it('reads the chain the app uses, with untyped fields of any kind', () => {
    const me = MeResponse.fromJson(student);
    expect(me.data?.user?.role).toBe(5);
    expect(me.data?.user?.org).toEqual({ id: 1 });
    expect(me.data?.user?.image).toBe(12);
    expect(me.data?.profession?.image).toBe('/media/ali.jpg');
    expect(me.data?.profession?.organization?.name).toBe('Avto Maktab');
    expect(me.data?.profession?.organization?.enablePayment).toBe(1);
    expect(me.data?.profession?.organization?.lastAgreement?.agreementType?.nameRu).toBe(5);
  });

  it('keeps a null data as no data', () => {
    expect(MeResponse.fromJson({ data: null, message: 'x' }).data).toBeNull();
  });

  it.each([
    ['a role given as a text', { data: { user: { role: '5' } } }],
    ['a user that is not a map', { data: { user: [5] } }],
    ['a school name that is not a text', { data: { profession: { organization: { name: 3 } } } }],
    [
      'a nested attendance that is not a text',
      { data: { profession: { organization: { report: { average_attendance: 1 } } } } },
    ],
    ['a reply that is not a map', null],
  ])('fails on %s', (_name, json) => {
    // The attendance case lies below data, profession, organization and report, so it shows that
    // no level on the way up catches the error.
    expect(() => MeResponse.fromJson(json)).toThrow(TypeError);
  });

  // The expected data has no profession key, since an absent record is left out, but
  // organization_id is a plain field and appears as null.
  it('writes inner records only when present, plain fields always', () => {
    const json = MeResponse.fromJson({ data: { user: { role: 5 } } }).toJson();
    expect(json).toEqual({
      data: {
        user: {
          id: null,
          username: null,
          role: 5,
          status: null,
          org: null,
          image: null,
          last_seen: null,
          online: null,
        },
        organization_id: null,
      },
      message: null,
    });
    // A written null has to read the same as the absent key it came from, or this second pass
    // would differ.
    expect(MeResponse.fromJson(json).toJson()).toEqual(json);
  });
});
