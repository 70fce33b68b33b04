// The account reply of "auth/me". Typed keys are read strictly: a value of another kind throws,
// and the state containers that read this reply turn that into an Error result.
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
} from './schoolFields';

export class OperatingMode extends model(operatingModeFields, 'camel') {}

/** The school's figures; untyped apart from the attendance text. */
export class Report extends model(reportFields('any'), 'camel') {}

export class AgreementType extends model(agreementTypeFields, 'camel') {}

export class LastAgreement extends model(
  { ...lastAgreementFields, agreement_type: AgreementType },
  'camel',
) {}

export class SchoolType extends model(schoolTypeFields, 'camel') {}

export class Organization extends model(
  {
    ...organizationFields,
    operating_mode: OperatingMode,
    report: Report,
    last_agreement: LastAgreement,
    school_type: SchoolType,
  },
  'camel',
) {}

export class ClassDate extends model(classDateFields, 'camel') {}

/** The person behind the account; "image" is the path of the person's photo on the media origin. */
export class Profession extends model(
  { ...personFields, organization: Organization, class_date: ClassDate },
  'camel',
) {}

export class User extends model(
  {
    id: 'int',
    username: 'text',
    role: 'int',
    status: 'int',
    org: 'any',
    image: 'any',
    last_seen: 'text',
    online: 'int',
  },
  'camel',
) {}

export class MeData extends model({ user: User, organization_id: 'int', profession: Profession }, 'camel') {}

export class MeResponse extends model({ data: MeData, message: 'text' }, 'camel') {}
