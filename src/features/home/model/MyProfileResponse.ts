// The "my-profile" reply. Its inner records share names and most keys with the sign-in reply's but
// not all their kinds ("enable_payment" is a real number here, the school's counts are integers):
// they are declared apart, from the same field tables.
import { model } from '../../../common/utils/json';
import {
  agreementTypeFields,
  classDateFields,
  lastAgreementFields,
  operatingModeFields,
  organizationFields,
  personFields,
  reportFields,
  schoolTypeFields,
} from '../../login/model/schoolFields';

export class OperatingMode extends model(operatingModeFields, 'camel') {}

/** The school's figures. */
export class Report extends model(reportFields('int'), 'camel') {}

export class AgreementType extends model(agreementTypeFields, 'camel') {}

export class LastAgreement extends model(
  { ...lastAgreementFields, agreement_type: AgreementType },
  'camel',
) {}

export class SchoolType extends model(schoolTypeFields, 'camel') {}

/** The driving school; its "enable_payment" is not obeyed by any screen: the flag stored at sign-in is. */
export class Organization extends model(
  {
    ...organizationFields,
    operating_mode: OperatingMode,
    report: Report,
    last_agreement: LastAgreement,
    school_type: SchoolType,
    enable_payment: 'real',
  },
  'camel',
) {}

/** The student's lesson slot; the times are "yyyy-MM-dd HH:mm:ss". */
export class ClassDate extends model(
  {
    ...classDateFields,
    created_by: 'int',
    updated_by: 'int',
    organization_id: 'int',
    average_attendance: 'int',
  },
  'camel',
) {}

/** The licence category the group is taught. */
export class EduType extends model(
  {
    id: 'int',
    name: 'text',
    short_name: 'text',
    character_name: 'text',
    image: 'text',
    name_for_exam: 'text',
  },
  'camel',
) {}

/** The study group: "education_price" is the price of the whole course in sum; the dates "yyyy-MM-dd HH:mm:ss". */
export class Group extends model(
  {
    id: 'int',
    name: 'text',
    timetable: 'int',
    check_gai: 'int',
    edu_status: 'int',
    education_price: 'int',
    edu_type: EduType,
    edu_starting_date: 'text',
    edu_ending_date: 'text',
  },
  'camel',
) {}

export class Student extends model(
  {
    ...personFields,
    organization: Organization,
    mspd_getting: 'int',
    passport_given_place: 'any',
    image: 'text',
    class_date: ClassDate,
    phone: 'any',
  },
  'camel',
) {}

export class MyProfileData extends model({ student: Student, group: Group }, 'camel') {}

export class MyProfileResponse extends model({ data: MyProfileData, message: 'text' }, 'camel') {}
