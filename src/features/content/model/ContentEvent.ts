export abstract class ContentEvent {}

abstract class TopicEvent extends ContentEvent {
  constructor(readonly topicId: number) {
    super();
  }
}

/** Load the topic's items. */
export class ContentEventData extends TopicEvent {}
/** Save the topic for the student. */
export class ContentAddEventData extends TopicEvent {}
/** Unsave the topic. */
export class ContentDeleteEventData extends TopicEvent {}
