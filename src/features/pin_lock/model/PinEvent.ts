export abstract class PinEvent {}

/** The pad's entry changed (every digit typed or deleted). */
export class PinTyped extends PinEvent {
  constructor(readonly digits: string) {
    super();
  }
}

/** The pad found the entry equal to the PIN it was given. */
export class PinMatched extends PinEvent {
  constructor(readonly pin: number) {
    super();
  }
}

/** The confirmation step that the first step opened has closed again. */
export class ConfirmStepClosed extends PinEvent {}
