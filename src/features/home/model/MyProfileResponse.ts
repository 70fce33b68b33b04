// The "my-profile" reply. Its inner records share names with the sign-in reply's but not their kinds
// ("enable_payment" is a real number here, the school's counts are integers): they are declared apart.
import {
  asObject,
  readAny,
  readInt,
  readObject,
  readReal,
  readText,
  withoutUndefined,
  type JsonObject,
} from '../../../common/utils/json';

/**
 * Root of a tree of read-only records: the reply holds data, data holds student and group, and
 * those hold further records. Fields may be null on each level, so callers walk down with `?.` and
 * decide for themselves what an absent value means. Each class pairs fromJson, which reads
 * snake_case keys, with toJson, which writes the same keys back.
 */
export class MyProfileResponse {
  constructor(
    readonly data: MyProfileData | null,
    readonly message: string | null,
  ) {}

  /**
   * MyProfileData.fromJson is passed as a bare function, cut off from its class. That works
   * because it builds with `new MyProfileData` and not with `new this`; nested readers have to
   * stay free of `this`. The class stands further down, but its name is looked up only when this
   * method runs, after the module has loaded.
   */
  static fromJson(json: unknown): MyProfileResponse {
    const o = asObject(json);
    return new MyProfileResponse(readObject(o, 'data', MyProfileData.fromJson), readText(o, 'message'));
  }

  /**
   * A null data gives undefined through `?.`, while a null message stays null. So an empty reply
   * is { data: undefined, message: null } when it enters withoutUndefined.
   */
  toJson(): JsonObject {
    return withoutUndefined({ data: this.data?.toJson(), message: this.message });
  }
}

/**
 * The two halves are independent: one may be null while the other is filled, so neither may be
 * taken as proof of the other.
 */
export class MyProfileData {
  constructor(
    readonly student: Student | null,
    readonly group: Group | null,
  ) {}

  /**
   * Arguments are evaluated in order, so the student, with its school and lesson slot, is fully
   * read before the group is begun. Nothing here catches: an exception from a nested reader ends
   * the whole reading instead of leaving a half-filled record.
   */
  static fromJson(json: unknown): MyProfileData {
    const o = asObject(json);
    return new MyProfileData(
      readObject(o, 'student', Student.fromJson),
      readObject(o, 'group', Group.fromJson),
    );
  }

  /**
   * Calls the children's own toJson, so the result is made of plain objects down to the leaves and
   * not of class instances.
   */
  toJson(): JsonObject {
    return withoutUndefined({ student: this.student?.toJson(), group: this.group?.toJson() });
  }
}

/**
 * Personal details next to the school and the lesson slot. organizationId and organization are
 * read from separate keys and never compared, so the id can be present while the record is null.
 */
export class Student {
  /**
   * Twenty positional arguments, many with neighbours of the same type. Swapping passportSeria and
   * passportNumber here but not in fromJson would still compile and would exchange their values
   * without an error, so both lists have to change together.
   */
  constructor(
    readonly id: number | null,
    readonly lastName: string | null,
    readonly firstName: string | null,
    readonly middleName: string | null,
    readonly organizationId: number | null,
    readonly organization: Organization | null,
    readonly mspdGetting: number | null,
    readonly mspdPhotoGetting: number | null,
    readonly passportGivenDate: string | null,
    readonly passportSeria: string | null,
    readonly passportNumber: string | null,
    readonly passportGivenPlace: unknown,
    readonly address: unknown,
    readonly birthday: string | null,
    readonly image: string | null,
    readonly classDate: ClassDate | null,
    readonly phone: unknown,
    readonly debt: string | null,
    readonly email: unknown,
    readonly gender: number | null,
  ) {}

  /**
   * The given place, address, phone and email go through readAny and stay `unknown`: a caller has
   * to narrow them before using them as text. The remaining plain fields are read as integers or
   * text.
   */
  static fromJson(json: unknown): Student {
    const o = asObject(json);
    return new Student(
      readInt(o, 'id'),
      readText(o, 'last_name'),
      readText(o, 'first_name'),
      readText(o, 'middle_name'),
      readInt(o, 'organization_id'),
      readObject(o, 'organization', Organization.fromJson),
      readInt(o, 'mspd_getting'),
      readInt(o, 'mspd_photo_getting'),
      readText(o, 'passport_given_date'),
      readText(o, 'passport_seria'),
      readText(o, 'passport_number'),
      readAny(o, 'passport_given_place'),
      readAny(o, 'address'),
      readText(o, 'birthday'),
      readText(o, 'image'),
      readObject(o, 'class_date', ClassDate.fromJson),
      readAny(o, 'phone'),
      readText(o, 'debt'),
      readAny(o, 'email'),
      readInt(o, 'gender'),
    );
  }

  /**
   * Only the keys listed here are written, so a key the server sends but fromJson does not read is
   * lost in a round trip. The output includes passport and contact details, which matters wherever
   * it is stored or printed.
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
 * Dates stay as text in the form the server sent. Code that needs a day or a moment has to cut or
 * parse the string itself.
 */
export class Group {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly timetable: number | null,
    readonly checkGai: number | null,
    readonly eduStatus: number | null,
    /** The price of the whole course, in sum. */
    readonly educationPrice: number | null,
    readonly eduType: EduType | null,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly eduStartingDate: string | null,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly eduEndingDate: string | null,
  ) {}

  /**
   * The price is read as an integer: 3500000 in the reply stays the number 3500000, and spaces and
   * currency are added only for display, as in "3 500 000". edu_type is the one nested record
   * here.
   */
  static fromJson(json: unknown): Group {
    const o = asObject(json);
    return new Group(
      readInt(o, 'id'),
      readText(o, 'name'),
      readInt(o, 'timetable'),
      readInt(o, 'check_gai'),
      readInt(o, 'edu_status'),
      readInt(o, 'education_price'),
      readObject(o, 'edu_type', EduType.fromJson),
      readText(o, 'edu_starting_date'),
      readText(o, 'edu_ending_date'),
    );
  }

  /**
   * eduType is the only entry that can turn into undefined; the scalars keep their null, which is
   * why the object passes through withoutUndefined for that single key.
   */
  toJson(): JsonObject {
    return withoutUndefined({
      id: this.id,
      name: this.name,
      timetable: this.timetable,
      check_gai: this.checkGai,
      edu_status: this.eduStatus,
      education_price: this.educationPrice,
      edu_type: this.eduType?.toJson(),
      edu_starting_date: this.eduStartingDate,
      edu_ending_date: this.eduEndingDate,
    });
  }
}

/** The licence category the group is taught. */
export class EduType {
  /**
   * Five texts follow the id, so the compiler cannot notice two of them changing places; the order
   * has to match the reads in fromJson.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly shortName: string | null,
    readonly characterName: string | null,
    readonly image: string | null,
    readonly nameForExam: string | null,
  ) {}

  /**
   * Handed to readObject by Group.fromJson as a plain function. Name, short name and character
   * name are read from their own keys, and none stands in for another that is null.
   */
  static fromJson(json: unknown): EduType {
    const o = asObject(json);
    return new EduType(
      readInt(o, 'id'),
      readText(o, 'name'),
      readText(o, 'short_name'),
      readText(o, 'character_name'),
      readText(o, 'image'),
      readText(o, 'name_for_exam'),
    );
  }

  /**
   * There is no nested record and so no `?.` that could yield undefined. The literal is returned
   * as it is, with nulls kept as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      short_name: this.shortName,
      character_name: this.characterName,
      image: this.image,
      name_for_exam: this.nameForExam,
    };
  }
}

/** The student's lesson slot. */
export class ClassDate {
  /**
   * The lesson hours come from startTime and endTime: "2024-01-15 14:00:00" and "2024-01-15
   * 16:00:00" end up on the home card as "14:00 - 16:00". isMonitored is a number and not a
   * boolean, so a comparison with `true` would not compile.
   */
  constructor(
    readonly id: number | null,
    readonly groupId: number | null,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly startTime: string | null,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly endTime: string | null,
    readonly isMonitored: number | null,
    readonly createdBy: number | null,
    readonly updatedBy: number | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly topicId: unknown,
    readonly organizationId: number | null,
    readonly averageAttendance: number | null,
  ) {}

  /**
   * average_attendance is read as an integer here but as text in Report, although the key is the
   * same. Code that takes both has to convert one of them first. topic_id is kept in whatever form
   * it came.
   */
  static fromJson(json: unknown): ClassDate {
    const o = asObject(json);
    return new ClassDate(
      readInt(o, 'id'),
      readInt(o, 'group_id'),
      readText(o, 'start_time'),
      readText(o, 'end_time'),
      readInt(o, 'is_monitored'),
      readInt(o, 'created_by'),
      readInt(o, 'updated_by'),
      readText(o, 'created_at'),
      readText(o, 'updated_at'),
      readAny(o, 'topic_id'),
      readInt(o, 'organization_id'),
      readInt(o, 'average_attendance'),
    );
  }

  /**
   * topicId goes out exactly as readAny delivered it; if it holds an object, the result shares
   * that object with this record and is not a deep copy.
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

/** The driving school. */
export class Organization {
  /**
   * Holds ids beside the records they belong to, such as operatingModeId and operatingMode. Both
   * come from the reply as they are, and nothing fills one from the other.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The school's taxpayer number. */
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
    /** Not obeyed by any screen: the flag stored at sign-in is. */
    readonly enablePayment: number | null,
  ) {}

  /**
   * enable_payment is the only key in this reply read with readReal, so a fraction is within its
   * type. The four nested records are each read by their own class, and any of them may be null
   * without affecting the rest.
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
      readReal(o, 'enable_payment'),
    );
  }

  /**
   * The four nested records can each become undefined when null. The flat fields cannot, so a
   * school without a report still writes its name and ids, even where those are null.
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
 * Nothing but an id and a name. It is a class and not a bare object so that it can supply the
 * fromJson that readObject takes.
 */
export class SchoolType {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  /**
   * A name without an id, or an id without a name, is accepted: the fields are read separately and
   * no check ties them together.
   */
  static fromJson(json: unknown): SchoolType {
    const o = asObject(json);
    return new SchoolType(readInt(o, 'id'), readText(o, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

/**
 * Mixes kinds that look alike: amount is text while studentsCount is a number. Arithmetic on
 * amount needs a conversion first, since `+` with a string joins instead of adding.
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
   * agreement_type is read second, in the constructor's order and not after the plain fields.
   * Moving it to the end here alone would put values in the wrong parameters.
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
   * amount is written back as the text it was read as, so no digits are lost or reformatted on the
   * way through a number.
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
 * nameUz and description are typed as text, but the four other names are `unknown`. A lookup by
 * language therefore has to check the type of what it finds before showing it.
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
   * percent and amount_per_student are read as integers, unlike the amount in LastAgreement, which
   * is text.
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

  /**
   * The four untyped names are passed on unchanged, so what comes out under name_ru, for example,
   * is the same value that readAny gave.
   */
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

/** The school's figures. */
export class Report {
  /**
   * For the counts, 0 and null differ: 0 is a figure that was sent, null means there is none. Test
   * with `=== null`, because a truthiness check treats both alike.
   */
  constructor(
    readonly organizationId: number | null,
    readonly groupsCount: number | null,
    readonly studentsCount: number | null,
    readonly teachersCount: number | null,
    readonly carsCount: number | null,
    readonly endedStudentsCount: number | null,
    readonly endedGroupsCount: number | null,
    readonly countCarWithGps: number | null,
    readonly averageAttendance: string | null,
    readonly limitStudentsCount: number | null,
    readonly unpaidStudentsCount: number | null,
    readonly bonusStudentsCount: number | null,
    readonly usedLimitCount: number | null,
  ) {}

  /**
   * Twelve of the thirteen values are integers and average_attendance is text. As the twelve share
   * a type, only their order links a key to its field.
   */
  static fromJson(json: unknown): Report {
    const o = asObject(json);
    return new Report(
      readInt(o, 'organization_id'),
      readInt(o, 'groups_count'),
      readInt(o, 'students_count'),
      readInt(o, 'teachers_count'),
      readInt(o, 'cars_count'),
      readInt(o, 'ended_students_count'),
      readInt(o, 'ended_groups_count'),
      readInt(o, 'count_car_with_gps'),
      readText(o, 'average_attendance'),
      readInt(o, 'limit_students_count'),
      readInt(o, 'unpaid_students_count'),
      readInt(o, 'bonus_students_count'),
      readInt(o, 'used_limit_count'),
    );
  }

  /**
   * Flat and returned directly; the attendance goes out as text again, in the form it was read.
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
 * The created and updated fields are `unknown` here, whereas ClassDate types its own as text and
 * integers. Code written for one record does not carry over to the other without checks.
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
   * Only id, name and active are given a type. active is a number, so it has to be compared with a
   * number.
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
