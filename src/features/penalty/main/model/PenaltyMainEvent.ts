export abstract class PenaltyMainEvent {}

/** Load the articles of the bloc's category, written in the language `langId`. */
export class PenaltyMainEventData extends PenaltyMainEvent {
  constructor(readonly langId: number) {
    super();
  }

  /** The server writes articles in Uzbek, Russian and Uzbek Cyrillic (1 to 3); others ask for Uzbek. */
  static forInterfaceLanguage(languageId: number): PenaltyMainEventData {
    return new PenaltyMainEventData([1, 2, 3].includes(languageId) ? languageId : 1);
  }
}
