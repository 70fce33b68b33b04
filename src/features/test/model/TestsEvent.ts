export abstract class TestsEvent {}

/** Load the hub statistics. */
export class TestsEventData extends TestsEvent {}
