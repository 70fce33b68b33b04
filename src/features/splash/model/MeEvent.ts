/** Events of MeBloc. */
export abstract class MeEvent {}

/** Check the stored sign-in. */
export class MeEventData extends MeEvent {}
