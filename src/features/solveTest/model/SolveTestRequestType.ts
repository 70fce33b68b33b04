/** Which request of the solve screen a state belongs to. */
export enum SolveTestRequestType {
  TRIAL = 'SolveTestRequestType.TRIAL',
  SUBJECT = 'SolveTestRequestType.SUBJECT',
  TEMPLATE = 'SolveTestRequestType.TEMPLATE',
  ADDSAVEDTEST = 'SolveTestRequestType.ADDSAVEDTEST',
  DELETESAVEDTEST = 'SolveTestRequestType.DELETESAVEDTEST',
}
