// The parts of the start models that the solve and result screens read and mark. The three reply
// families share these shapes; the screens set the interface flags on the very objects they are given.

export interface BodyPart {
  type?: number | null;
  value?: string | null;
}

export interface AnswerItem {
  id?: number | null;
  body?: BodyPart[] | null;
  check?: number | null;
  selected: boolean;
}

/** A question of a subject test or a test ticket. */
export interface TicketQuestion {
  id?: number | null;
  answer_video?: string | null;
  answer_description?: string | null;
  body?: BodyPart[] | null;
  answers?: AnswerItem[] | null;
  answered: boolean;
  correct: boolean;
}

/** A question of an examination template. */
export interface ExamQuestion {
  id?: number | null;
  answer_video?: string | null;
  answer_description?: string | null;
  body?: BodyPart[] | null;
  answers?: AnswerItem[] | null;
  locked: boolean;
  correct: boolean;
  revealed: boolean;
}

/** One item of an examination template: it may come without its question. */
export interface ExamItem {
  question?: ExamQuestion | null;
}
