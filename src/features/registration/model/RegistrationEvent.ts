/**
 * Carries input from the enrolment pages to RegistrationBloc, which registers one handler per
 * concrete subclass and reads the fields it needs. The instances hold readonly values and check
 * nothing themselves, so a page has to validate before it adds one.
 */
export abstract class RegistrationEvent {}

export class RegistrationEventCheck extends RegistrationEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class RegionsEvent extends RegistrationEvent {}

export class RegistrationEventOrg extends RegistrationEvent {
  constructor(readonly areaId: number) {
    super();
  }
}

export class RegistrationEventEduType extends RegistrationEvent {
  constructor(readonly organizationId: number) {
    super();
  }
}

export interface Captcha {
  /**
   * Taken from the reply to the phone check and sent back unchanged beside the answer.
   */
  key: string;
  answer: string;
}

export class RegistrationEventStore extends RegistrationEvent {
  constructor(
    readonly surname: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly organizationId: number,
    readonly eduTypeId: number,
    readonly phone: string,
    readonly captcha: Captcha,
  ) {
    super();
  }
}

export class RegistrationEventConfirm extends RegistrationEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}
