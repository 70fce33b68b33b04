import type { SelectedAnswers } from '../model/SolveTestEvent';
import type { ExamItem, TicketQuestion } from '../model/solveModel';

export interface FinishCount {
  selectedAnswers: SelectedAnswers;
  /** Selected answers whose "check" is 1, from the start model's marks. */
  correctCount: number;
  questionCount: number;
  /** Subject tests and tickets only; 0 for examination templates. */
  unansweredCount: number;
}

const idText = (id: number | null | undefined) => String(id ?? 0);

/** Counts a subject test or ticket from the flags the student set. */
export function countTicket(questions: readonly TicketQuestion[] | null | undefined): FinishCount {
  const selectedAnswers: SelectedAnswers = {};
  let correctCount = 0;
  let unansweredCount = 0;
  for (const question of questions ?? []) {
    if (!question.answered) {
      unansweredCount++;
      continue;
    }
    const ids: string[] = [];
    for (const answer of question.answers ?? []) {
      if (!answer.selected) continue;
      ids.push(idText(answer.id));
      if (answer.check === 1) correctCount++;
    }
    selectedAnswers[idText(question.id)] = ids;
  }
  return { selectedAnswers, correctCount, questionCount: questions?.length ?? 0, unansweredCount };
}

/** Counts an examination template: only the right answers travel, no answer ids. */
export function countExam(items: readonly ExamItem[] | null | undefined): FinishCount {
  let correctCount = 0;
  for (const item of items ?? []) {
    for (const answer of item.question?.answers ?? []) {
      if (answer.selected && answer.check === 1) correctCount++;
    }
  }
  return { selectedAnswers: {}, correctCount, questionCount: items?.length ?? 0, unansweredCount: 0 };
}

export interface FinishDialogTexts {
  title: string;
  message: string;
  confirm: string;
  cancel: string;
}

/** The finish dialog's texts for the number of unanswered questions. */
export function finishDialogTexts(unanswered: number, t: (key: string) => string): FinishDialogTexts {
  const title = t('finish_test_title');
  if (unanswered <= 0) {
    return { title, message: t('finish_test_message'), confirm: t('yes'), cancel: t('no') };
  }
  // i18n-keys: finish_test_message1_1, finish_test_message1_2, finish_test_message2_1, finish_test_message2_2
  const [before, after] =
    unanswered === 1
      ? ['finish_test_message2_1', 'finish_test_message2_2']
      : ['finish_test_message1_1', 'finish_test_message1_2'];
  return {
    title,
    message: `${t(before)} ${unanswered} ${t(after)}`,
    confirm: t('finish'),
    cancel: t('continue_btn'),
  };
}
