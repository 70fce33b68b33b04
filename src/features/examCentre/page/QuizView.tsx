import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { themeColor } from '../../../common/theme/AppTheme';
import { useRadioGroup } from '../../../common/widgets/useRadioGroup';
import { drawAnswerIndex, placeAnswers, type AnswerItem } from './answerPlacement';

export const CORRECT_GREEN = '#4CAF50';
const WRONG_RED = '#FF5252';

interface QuestionLook {
  label: string;
  /** What a screen reader says for the label, when its signs say more than their characters. */
  spokenLabel?: string;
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
  const { t } = useTranslation();
  const keys = useRadioGroup(answers.length, -1);
  // Which answer the student chose is not shown, so none is checked; once answered, each says
  // whether it is the right one and that it can no longer be chosen.
  return (
    <div
      className="ec-answers"
      role="radiogroup"
      aria-label={t('a11y_answers')}
      aria-disabled={answered || undefined}
      {...keys.groupProps}
    >
      {answers.map((answer, i) => {
        const look = answered ? marked(answer === correct) : null;
        return (
          <button
            key={`${answer.id}-${i}`}
            type="button"
            role="radio"
            aria-checked={false}
            aria-disabled={answered || undefined}
            className="ec-answer"
            data-testid="ec-answer"
            data-marked={look ? (answer === correct ? 'correct' : 'wrong') : undefined}
            style={{ background: look?.background ?? themeColor.background, color: answerColor }}
            onClick={onTap && (() => onTap(answer))}
            {...keys.radioProps(i)}
          >
            {look && (
              <span className="ec-answer-sign" aria-hidden="true">
                {look.sign}
              </span>
            )}
            <span>{answer.text}</span>
            {look && (
              <span className="visually-hidden">, {t(answer === correct ? 'a11y_right' : 'a11y_wrong')}</span>
            )}
          </button>
        );
      })}
    </div>
  );
}

function QuestionColumn({ look, children }: { look: QuestionLook; children: ReactNode }) {
  return (
    <div className="ec-question" style={{ background: look.backgroundColor }}>
      {/* The focus comes back here after an answer, so it is reachable by script only. */}
      <h2
        className="ec-question-label"
        tabIndex={-1}
        aria-label={look.spokenLabel}
        style={{ color: look.textColor }}
      >
        {look.label}
      </h2>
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
      <h2 className="ec-question-label" tabIndex={-1}>
        {label}
      </h2>
      {picture}
      <div className="ec-question-missing">{t('not_found')}</div>
    </div>
  );
}
