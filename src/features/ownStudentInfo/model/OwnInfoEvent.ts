export abstract class OwnInfoEvent {}

/** Load the profile. */
export class OwnInfoEventData extends OwnInfoEvent {}
