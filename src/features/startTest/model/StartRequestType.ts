/** Which request of the start screen (or the result screen's retry) a state belongs to. */
export enum StartRequestType {
  startTestSubject = 'startTestSubject',
  startTestTemplate = 'startTestTemplate',
  startTestTrial = 'startTestTrial',
  ADDSAVEDTEST = 'ADDSAVEDTEST',
  DELETESAVEDTEST = 'DELETESAVEDTEST',
}

/** A start of one of the three kinds, as opposed to a save or unsave. */
export function isStart(type: StartRequestType | null): boolean {
  return (
    type === StartRequestType.startTestSubject ||
    type === StartRequestType.startTestTemplate ||
    type === StartRequestType.startTestTrial
  );
}
