/** Events of LoginBloc. */
export abstract class LoginEvent {}

/** Sign in with the user name and password exactly as typed or scanned. */
export class LoginEventData extends LoginEvent {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}
