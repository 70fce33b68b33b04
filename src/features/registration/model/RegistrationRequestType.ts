/** Which request a result of the enrolment container answers. */
export enum RegistrationRequestType {
  Check = 'Check',
  Store = 'Store',
  Confirm = 'Confirm',
  GetRegions = 'GetRegions',
  ORG = 'ORG',
  EDUTYPES = 'EDUTYPES',
}
