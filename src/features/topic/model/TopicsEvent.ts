export abstract class TopicsEvent {}

/** Load the topics of one lesson. */
export class TopicsEventData extends TopicsEvent {
  constructor(readonly lessonId: number) {
    super();
  }
}
