export abstract class StartTestEvent {}

/** Start a subject test; its test id is the lesson id. */
export class StartSubjectTestEventData extends StartTestEvent {
  constructor(
    readonly testId: number,
    readonly langId: number,
  ) {
    super();
  }
}

/** Start a test ticket. */
export class StartTemplateTestEventData extends StartTestEvent {
  constructor(
    readonly testId: number,
    readonly langId: number,
  ) {
    super();
  }
}

/** Start an examination template; its test id is the template id. */
export class StartTemplateTestTrialEventData extends StartTestEvent {
  constructor(
    readonly testId: number,
    readonly langId: number,
  ) {
    super();
  }
}

/** Save the test; `type` is its type id. */
export class AddSavedTestEvent extends StartTestEvent {
  constructor(
    readonly testId: number,
    readonly type: number,
  ) {
    super();
  }
}

export class DeleteSavedTestEvent extends StartTestEvent {
  constructor(readonly savedTestId: number) {
    super();
  }
}
