// The account reply of "auth/me". Typed keys are read strictly: a value of another kind throws,
// and the state containers that read this reply turn that into an Error result.
import {
  asObject,
  readAny,
  readInt,
  readObject,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';

/**
 * Root of the account reply. Each class below pairs a static fromJson, which reads the server's
 * keys and hands nested objects to the next class, with a toJson that writes the same keys back.
 * An absent or null key becomes null.
 */
export class MeResponse {
  constructor(
    readonly data: MeData | null,
    readonly message: string | null,
  ) {}

  /**
   * The body is taken as unknown, and asObject refuses anything but an object, so a null reply
   * throws before a key is read.
   */
  static fromJson(json: unknown): MeResponse {
    const o = asObject(json);
    // MeData.fromJson is passed as a bare function and so loses its class as "this". That works
    // because the static readers name their classes outright; using "this" inside one would break
    // the nested reads.
    return new MeResponse(readObject(o, 'data', MeData.fromJson), readText(o, 'message'));
  }

  /**
   * Without data the optional call gives undefined and the key is dropped, while a null message is
   * kept. A reply of null data and message 'x' is written as the message alone.
   */
  toJson(): JsonObject {
    return withoutUndefined({ data: this.data?.toJson(), message: this.message });
  }
}

/**
 * The sign-in user and the person's record are read independently and either may be null, so
 * callers need optional chaining, as in data?.user?.role.
 */
export class MeData {
  constructor(
    readonly user: User | null,
    readonly organizationId: number | null,
    readonly profession: Profession | null,
  ) {}

  /**
   * Arguments are evaluated from left to right, so a damaged user throws before the profession is
   * looked at.
   */
  static fromJson(json: unknown): MeData {
    const o = asObject(json);
    return new MeData(
      readObject(o, 'user', User.fromJson),
      readInt(o, 'organization_id'),
      readObject(o, 'profession', Profession.fromJson),
    );
  }

  /**
   * Leaving out a null user or profession loses nothing, because an absent record reads back as
   * null.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      user: this.user?.toJson(),
      organization_id: this.organizationId,
      profession: this.profession?.toJson(),
    });
  }
}

/**
 * The role has to be an integer: a text '5' throws here and is not converted, unlike the status in
 * LoginResponse.
 */
export class User {
  /**
   * org and image may hold any kind of value, so code that uses them has to check the kind first.
   */
  constructor(
    readonly id: number | null,
    readonly username: string | null,
    readonly role: number | null,
    readonly status: number | null,
    readonly org: unknown,
    readonly image: unknown,
    readonly lastSeen: string | null,
    readonly online: number | null,
  ) {}

  /**
   * The order has to match the constructor. id, role, status and online share one type, so
   * swapping two of them would still compile.
   */
  static fromJson(json: unknown): User {
    const o = asObject(json);
    return new User(
      readInt(o, 'id'),
      readText(o, 'username'),
      readInt(o, 'role'),
      readInt(o, 'status'),
      readAny(o, 'org'),
      readAny(o, 'image'),
      readText(o, 'last_seen'),
      readInt(o, 'online'),
    );
  }

  /**
   * No field here is a nested record with its own toJson, so no key needs dropping and unset ones
   * are written as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      role: this.role,
      status: this.status,
      org: this.org,
      image: this.image,
      last_seen: this.lastSeen,
      online: this.online,
    };
  }
}

/**
 * The person's record, with the school nested in it. Strictness covers every typed field, so a
 * numeric phone or debt makes the whole account reply fail even for a caller that only wants the
 * name.
 */
export class Profession {
  /**
   * organizationId stands beside the id inside organization. Nothing here compares the two or
   * fills one from the other.
   */
  constructor(
    readonly id: number | null,
    readonly lastName: string | null,
    readonly firstName: string | null,
    readonly middleName: string | null,
    readonly organizationId: number | null,
    readonly organization: Organization | null,
    readonly mspdGetting: unknown,
    readonly mspdPhotoGetting: number | null,
    readonly passportGivenDate: string | null,
    readonly passportSeria: string | null,
    readonly passportNumber: string | null,
    readonly passportGivenPlace: string | null,
    readonly address: unknown,
    readonly birthday: string | null,
    /** Path of the person's photo on the media origin. */
    readonly image: unknown,
    readonly classDate: ClassDate | null,
    readonly phone: string | null,
    readonly debt: string | null,
    readonly email: unknown,
    readonly gender: number | null,
  ) {}

  static fromJson(json: unknown): Profession {
    const o = asObject(json);
    // The last name comes before the first name, here and in the constructor. Both are texts, so a
    // swap would exchange them without a type error.
    return new Profession(
      readInt(o, 'id'),
      readText(o, 'last_name'),
      readText(o, 'first_name'),
      readText(o, 'middle_name'),
      readInt(o, 'organization_id'),
      readObject(o, 'organization', Organization.fromJson),
      readAny(o, 'mspd_getting'),
      readInt(o, 'mspd_photo_getting'),
      readText(o, 'passport_given_date'),
      readText(o, 'passport_seria'),
      readText(o, 'passport_number'),
      readText(o, 'passport_given_place'),
      readAny(o, 'address'),
      readText(o, 'birthday'),
      readAny(o, 'image'),
      readObject(o, 'class_date', ClassDate.fromJson),
      readText(o, 'phone'),
      readText(o, 'debt'),
      readAny(o, 'email'),
      readInt(o, 'gender'),
    );
  }

  /**
   * organization and class_date are the two keys left out when null. The untyped mspd_getting,
   * address, image and email are written without conversion.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      last_name: this.lastName,
      first_name: this.firstName,
      middle_name: this.middleName,
      organization_id: this.organizationId,
      organization: this.organization?.toJson(),
      mspd_getting: this.mspdGetting,
      mspd_photo_getting: this.mspdPhotoGetting,
      passport_given_date: this.passportGivenDate,
      passport_seria: this.passportSeria,
      passport_number: this.passportNumber,
      passport_given_place: this.passportGivenPlace,
      address: this.address,
      birthday: this.birthday,
      image: this.image,
      class_date: this.classDate?.toJson(),
      phone: this.phone,
      debt: this.debt,
      email: this.email,
      gender: this.gender,
    });
  }
}

/**
 * The school with its four nested records: operating mode, report, last agreement and school type.
 * Each of them may be null without affecting the others.
 */
export class Organization {
  /**
   * enablePayment is a number and not a boolean, so the 1 in the test data stays 1 and has to be
   * compared as such.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly inn: string | null,
    readonly hr: string | null,
    readonly regionId: number | null,
    readonly areaId: number | null,
    readonly operatingModeId: number | null,
    readonly operatingMode: OperatingMode | null,
    readonly report: Report | null,
    readonly lastAgreement: LastAgreement | null,
    readonly schoolType: SchoolType | null,
    readonly address: string | null,
    readonly phone: string | null,
    readonly enablePayment: number | null,
  ) {}

  /**
   * The constructor runs only after all values have been read. An average_attendance of 1 inside
   * the report therefore throws without leaving a half-filled school behind.
   */
  static fromJson(json: unknown): Organization {
    const o = asObject(json);
    return new Organization(
      readInt(o, 'id'),
      readText(o, 'name'),
      readText(o, 'inn'),
      readText(o, 'hr'),
      readInt(o, 'region_id'),
      readInt(o, 'area_id'),
      readInt(o, 'operating_mode_id'),
      readObject(o, 'operating_mode', OperatingMode.fromJson),
      readObject(o, 'report', Report.fromJson),
      readObject(o, 'last_agreement', LastAgreement.fromJson),
      readObject(o, 'school_type', SchoolType.fromJson),
      readText(o, 'address'),
      readText(o, 'phone'),
      readInt(o, 'enable_payment'),
    );
  }

  /**
   * operating_mode_id is written even when operating_mode is null and left out, so the id survives
   * without its record.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      name: this.name,
      inn: this.inn,
      hr: this.hr,
      region_id: this.regionId,
      area_id: this.areaId,
      operating_mode_id: this.operatingModeId,
      operating_mode: this.operatingMode?.toJson(),
      report: this.report?.toJson(),
      last_agreement: this.lastAgreement?.toJson(),
      school_type: this.schoolType?.toJson(),
      address: this.address,
      phone: this.phone,
      enable_payment: this.enablePayment,
    });
  }
}

/**
 * The created and updated fields are untyped here, whereas ClassDate reads its two timestamps as
 * texts. A numeric timestamp passes in this class and throws in that one.
 */
export class OperatingMode {
  constructor(
    readonly id: number | null,
    readonly createdAt: unknown,
    readonly updatedAt: unknown,
    readonly createdBy: unknown,
    readonly updatedBy: unknown,
    readonly name: string | null,
    readonly active: number | null,
  ) {}

  /**
   * Once the value is known to be an object, only id, name and active can still make this throw.
   */
  static fromJson(json: unknown): OperatingMode {
    const o = asObject(json);
    return new OperatingMode(
      readInt(o, 'id'),
      readAny(o, 'created_at'),
      readAny(o, 'updated_at'),
      readAny(o, 'created_by'),
      readAny(o, 'updated_by'),
      readText(o, 'name'),
      readInt(o, 'active'),
    );
  }

  /**
   * These keys mirror the ones fromJson reads, so a renamed or added key has to be changed in both
   * places.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      name: this.name,
      active: this.active,
    };
  }
}

/** The school's figures; untyped apart from the attendance text. */
export class Report {
  /**
   * The counts may arrive as texts, like the groups count '4' in the test data, so they need
   * converting before any arithmetic.
   */
  constructor(
    readonly organizationId: unknown,
    readonly groupsCount: unknown,
    readonly studentsCount: unknown,
    readonly teachersCount: unknown,
    readonly carsCount: unknown,
    readonly endedStudentsCount: unknown,
    readonly endedGroupsCount: unknown,
    readonly countCarWithGps: unknown,
    readonly averageAttendance: string | null,
    readonly limitStudentsCount: unknown,
    readonly unpaidStudentsCount: unknown,
    readonly bonusStudentsCount: unknown,
    readonly usedLimitCount: unknown,
  ) {}

  /**
   * unknown accepts every value, so the compiler cannot notice two counts read in the wrong order.
   * Compare with the constructor when adding one.
   */
  static fromJson(json: unknown): Report {
    const o = asObject(json);
    return new Report(
      readAny(o, 'organization_id'),
      readAny(o, 'groups_count'),
      readAny(o, 'students_count'),
      readAny(o, 'teachers_count'),
      readAny(o, 'cars_count'),
      readAny(o, 'ended_students_count'),
      readAny(o, 'ended_groups_count'),
      readAny(o, 'count_car_with_gps'),
      readText(o, 'average_attendance'),
      readAny(o, 'limit_students_count'),
      readAny(o, 'unpaid_students_count'),
      readAny(o, 'bonus_students_count'),
      readAny(o, 'used_limit_count'),
    );
  }

  /**
   * Figures that were absent are written as null, so a report read from an empty object comes back
   * with all thirteen keys.
   */
  toJson(): JsonObject {
    return {
      organization_id: this.organizationId,
      groups_count: this.groupsCount,
      students_count: this.studentsCount,
      teachers_count: this.teachersCount,
      cars_count: this.carsCount,
      ended_students_count: this.endedStudentsCount,
      ended_groups_count: this.endedGroupsCount,
      count_car_with_gps: this.countCarWithGps,
      average_attendance: this.averageAttendance,
      limit_students_count: this.limitStudentsCount,
      unpaid_students_count: this.unpaidStudentsCount,
      bonus_students_count: this.bonusStudentsCount,
      used_limit_count: this.usedLimitCount,
    };
  }
}

/**
 * The amount is kept as the server's text while studentsCount is an integer. Nothing is converted,
 * so a numeric amount throws.
 */
export class LastAgreement {
  constructor(
    readonly id: number | null,
    readonly agreementType: AgreementType | null,
    readonly organizationId: number | null,
    readonly amount: string | null,
    readonly date: string | null,
    readonly studentsCount: number | null,
    readonly agreementNumber: string | null,
    readonly status: number | null,
  ) {}

  /**
   * agreement_type has to be an object or null; a bare number under that key makes the read fail.
   */
  static fromJson(json: unknown): LastAgreement {
    const o = asObject(json);
    return new LastAgreement(
      readInt(o, 'id'),
      readObject(o, 'agreement_type', AgreementType.fromJson),
      readInt(o, 'organization_id'),
      readText(o, 'amount'),
      readText(o, 'date'),
      readInt(o, 'students_count'),
      readText(o, 'agreement_number'),
      readInt(o, 'status'),
    );
  }

  /**
   * A null agreement type leaves its key out, while the seven plain fields are written even as
   * null.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      agreement_type: this.agreementType?.toJson(),
      organization_id: this.organizationId,
      amount: this.amount,
      date: this.date,
      students_count: this.studentsCount,
      agreement_number: this.agreementNumber,
      status: this.status,
    });
  }
}

/**
 * The Uzbek name is the only one read strictly. The other four may be of any kind, such as the 5
 * under name_ru in the tests, and need a check before they are shown as text.
 */
export class AgreementType {
  constructor(
    readonly id: number | null,
    readonly nameUz: string | null,
    readonly nameRu: unknown,
    readonly nameQq: unknown,
    readonly nameKiril: unknown,
    readonly nameEn: unknown,
    readonly description: string | null,
    readonly percent: number | null,
    readonly amountPerStudent: number | null,
  ) {}

  /**
   * The names run uz, ru, qq, kiril, en, which is not the order of the lessons' Name class. Four
   * of them are untyped, so a mix-up would compile.
   */
  static fromJson(json: unknown): AgreementType {
    const o = asObject(json);
    return new AgreementType(
      readInt(o, 'id'),
      readText(o, 'name_uz'),
      readAny(o, 'name_ru'),
      readAny(o, 'name_qq'),
      readAny(o, 'name_kiril'),
      readAny(o, 'name_en'),
      readText(o, 'description'),
      readInt(o, 'percent'),
      readInt(o, 'amount_per_student'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name_uz: this.nameUz,
      name_ru: this.nameRu,
      name_qq: this.nameQq,
      name_kiril: this.nameKiril,
      name_en: this.nameEn,
      description: this.description,
      percent: this.percent,
      amount_per_student: this.amountPerStudent,
    };
  }
}

/**
 * The name is a single text here, not one per language as in AgreementType.
 */
export class SchoolType {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): SchoolType {
    const o = asObject(json);
    return new SchoolType(readInt(o, 'id'), readText(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Start and end times stay the texts the server sent. Nothing is parsed into a date, so a
 * malformed time passes here and surfaces only where it is used.
 */
export class ClassDate {
  /**
   * averageAttendance is untyped here although Report requires a text for its own, so the two
   * cannot be handled alike without a check.
   */
  constructor(
    readonly id: number | null,
    readonly groupId: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly isMonitored: number | null,
    readonly createdBy: unknown,
    readonly updatedBy: unknown,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly topicId: unknown,
    readonly organizationId: unknown,
    readonly averageAttendance: unknown,
  ) {}

  /**
   * A topic id of 'x' is accepted, as in the test data, because it is read untyped; the same text
   * as group_id would throw.
   */
  static fromJson(json: unknown): ClassDate {
    const o = asObject(json);
    return new ClassDate(
      readInt(o, 'id'),
      readInt(o, 'group_id'),
      readText(o, 'start_time'),
      readText(o, 'end_time'),
      readInt(o, 'is_monitored'),
      readAny(o, 'created_by'),
      readAny(o, 'updated_by'),
      readText(o, 'created_at'),
      readText(o, 'updated_at'),
      readAny(o, 'topic_id'),
      readAny(o, 'organization_id'),
      readAny(o, 'average_attendance'),
    );
  }

  /**
   * is_monitored goes back as the number it was read as. There are no nested records, so all
   * twelve keys are written.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      group_id: this.groupId,
      start_time: this.startTime,
      end_time: this.endTime,
      is_monitored: this.isMonitored,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      topic_id: this.topicId,
      organization_id: this.organizationId,
      average_attendance: this.averageAttendance,
    };
  }
}
