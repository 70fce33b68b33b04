// Sample data of the enrolment: regions with their areas, the driving schools of the areas and the
// education types of the schools. Only some schools qualify to be offered (agreement of status 1,
// operating mode 1 or 2); the others are here so that the filter has something to drop.

export const regions = [
  {
    id: 1,
    name: 'Toshkent shahri',
    areas: [
      { id: 7, name: 'Chilonzor tumani' },
      { id: 8, name: 'Yunusobod tumani' },
    ],
  },
  { id: 2, name: 'Samarqand viloyati', areas: [{ id: 21, name: 'Urgut tumani' }] },
  { id: 3, name: "Qoraqalpog'iston Respublikasi", areas: null },
];

function school(
  id: number,
  areaId: number,
  name: string,
  operatingModeId: number | null,
  status: number | null,
) {
  return {
    id,
    name,
    inn: `30${id}123456`,
    hr: null,
    region_id: areaId < 20 ? 1 : 2,
    area_id: areaId,
    operating_mode_id: operatingModeId,
    operating_mode:
      operatingModeId === null ? null : { id: operatingModeId, name: `Rejim ${operatingModeId}`, active: 1 },
    report: { organization_id: id, groups_count: 4, students_count: 80, average_attendance: '92.5' },
    last_agreement:
      status === null
        ? null
        : {
            id: id * 10,
            organization_id: id,
            amount: '1500000',
            date: '2026-01-15',
            status,
            agreement_number: `A-${id}`,
          },
    school_type: { id: 1, name: 'Xususiy' },
    address: `${name} manzili`,
    phone: '+998712000000',
    enable_payment: 1,
  };
}

export const schools = [
  school(31, 7, 'Chilonzor avtomaktabi', 1, 1),
  school(32, 7, 'Yopiq avtomaktab', 3, 1),
  school(33, 7, 'Shartnomasiz avtomaktab', 1, null),
  school(34, 7, 'Tugagan shartnoma avtomaktabi', 2, 0),
  school(35, 7, 'Yo\u2018l ustasi', 2, 1),
  school(41, 8, 'Yunusobod avtomaktabi', 2, 1),
  school(51, 21, 'Urgut avtomaktabi', 1, 1),
];

const eduType = (id: number, name: string, short: string, organizationId: number, open: boolean) => ({
  id,
  name,
  short_name: short,
  character_name: short,
  image: null,
  name_for_exam: short,
  with_access_organization: open
    ? { id: id * 100 + organizationId, edu_type_id: id, organization_id: organizationId }
    : null,
});

/** The education types each school answers with, open to it or not. */
export function eduTypesOf(organizationId: number) {
  if (!schools.some((s) => s.id === organizationId)) return [];
  return [
    eduType(1, 'B toifasi', 'B', organizationId, true),
    eduType(2, 'C toifasi', 'C', organizationId, organizationId !== 31),
    eduType(3, 'BC toifasi', 'BC', organizationId, false),
  ];
}

/** The one captcha: its answer is the picture's base name. */
export const CAPTCHA = { file: 'media/captcha/Xb7kP.svg', key: 'captcha-key-1', answer: 'Xb7kP' };

/** The code the devserver "sends" to every phone. */
export const CONFIRMATION_CODE = '123456';
