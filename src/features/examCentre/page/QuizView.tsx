import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { themeColor } from '../../../common/theme/AppTheme';
import { drawAnswerIndex, placeAnswers, type AnswerItem } from './answerPlacement';

export const CORRECT_GREEN = '#4CAF50';
export const WRONG_RED = '#FF5252';

interface QuestionLook {
  label: string;
  textColor: string;
  backgroundColor: string;
  /** The picture element, or null. */
  picture: ReactNode;
  correct: AnswerItem;
  wrong: readonly AnswerItem[];
  answerColor: string;
  random?: () => number;
}

/** An answer's look once the question is answered: green for the correct one, red for the rest. */
function marked(correct: boolean) {
  return {
    background: correct ? CORRECT_GREEN : WRONG_RED,
    // The mark says it without the colour too.
    sign: correct ? '✓' : '✗',
  };
}

function AnswerButtons({
  answers,
  correct,
  answered,
  answerColor,
  onTap,
}: {
  answers: readonly AnswerItem[];
  correct: AnswerItem;
  answered: boolean;
  answerColor: string;
  onTap?: (answer: AnswerItem) => void;
}) {
  return (
    <div className="ec-answers">
      {answers.map((answer, i) => {
        const look = answered ? marked(answer === correct) : null;
        return (
          <button
            key={`${answer.id}-${i}`}
            type="button"
            className="ec-answer"
            data-testid="ec-answer"
            data-marked={look ? (answer === correct ? 'correct' : 'wrong') : undefined}
            style={{ background: look?.background ?? themeColor.background, color: answerColor }}
            onClick={onTap && (() => onTap(answer))}
          >
            {look && (
              <span className="ec-answer-sign" aria-hidden="true">
                {look.sign}
              </span>
            )}
            <span>{answer.text}</span>
          </button>
        );
      })}
    </div>
  );
}

function QuestionColumn({ look, children }: { look: QuestionLook; children: ReactNode }) {
  return (
    <div className="ec-question" style={{ background: look.backgroundColor }}>
      <div className="ec-question-label" style={{ color: look.textColor }}>
        {look.label}
      </div>
      {look.picture}
      {children}
    </div>
  );
}

/**
 * A question not yet answered. Until it is, the correct answer takes a new random place at every
 * render; the place shown when the student taps is kept.
 */
export function QuizView({
  onCorrect,
  onWrong,
  ...look
}: QuestionLook & {
  /** Given the tapped answer's id and the correct answer's place among the buttons. */
  onCorrect: (answerId: number, answerIndex: number) => void;
  onWrong: (answerId: number, answerIndex: number) => void;
}) {
  const [answeredAt, setAnsweredAt] = useState<number | null>(null);
  const answered = answeredAt !== null;
  const answerIndex = answeredAt ?? drawAnswerIndex(look.wrong.length, look.random);
  const answers = placeAnswers(look.correct, look.wrong, answerIndex);
  const tap = (answer: AnswerItem) => {
    if (answered) return;
    if (answer === look.correct) onCorrect(answer.id, answerIndex);
    else onWrong(answer.id, answerIndex);
    setAnsweredAt(answerIndex);
  };
  return (
    <QuestionColumn look={look}>
      <AnswerButtons
        answers={answers}
        correct={look.correct}
        answered={answered}
        answerColor={look.answerColor}
        onTap={tap}
      />
    </QuestionColumn>
  );
}

/** A question answered before: the correct answer green, every other red; the buttons do nothing. */
export function MarketQuizView({
  answerIndex: given,
  ...look
}: QuestionLook & {
  /** The place the student saw when answering, when this visit follows the answer. */
  answerIndex?: number;
}) {
  const [answerIndex] = useState(() => given ?? drawAnswerIndex(look.wrong.length, look.random));
  return (
    <QuestionColumn look={look}>
      <AnswerButtons
        answers={placeAnswers(look.correct, look.wrong, answerIndex)}
        correct={look.correct}
        answered
        answerColor={look.answerColor}
      />
    </QuestionColumn>
  );
}

/** The page of a question that has no answer marked correct: it cannot be answered. */
export function UnanswerableView({ label, picture }: { label: string; picture: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="ec-question">
      <div className="ec-question-label">{label}</div>
      {picture}
      <div className="ec-question-missing">{t('not_found')}</div>
    </div>
  );
}
