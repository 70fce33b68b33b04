/*
 * Renders one question of a test: its body parts, its answers as a radio group and, when asked
 * for, its explanation. It decides nothing about right or wrong: the parent supplies the paint of
 * each answer, says whether the group is read-only and which explanation layout applies, and
 * receives taps on answers, pictures and the video through callbacks. The same page therefore
 * serves tickets, subject tests and examination templates, while solving and in review.
 */
import { IonIcon } from '@ionic/react';
import { playCircle } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { mediaUrl } from '../../../common/utils/mediaUrl';
import { MyImageWidget } from '../../../common/widgets/MyImageWidget';
import { text14Montserrat, text15Montserrat, text16Montserrat } from '../../../common/widgets/textStyles';
import type { Paint } from './solveColors';
import type { AnswerItem, BodyPart } from '../model/solveModel';
import { themeColor } from '../../../common/theme/AppTheme';
import { useRadioGroup } from '../../../common/widgets/useRadioGroup';

/**
 * The two part types that get drawn; BodyPartView leaves out a part with another type or with
 * none.
 */
const TEXT_PART = 1;
const PICTURE_PART = 2;

/**
 * The fields that ticket and examination questions have in common. The flags that differ between
 * them (answered, locked, revealed) stay out, so the page cannot depend on one kind.
 */
export interface PageQuestion {
  body?: BodyPart[] | null;
  answers?: AnswerItem[] | null;
  answer_video?: string | null;
  answer_description?: string | null;
}

/** How the explanation's description is set: after its label in one text, or under it as a heading. */
export type DescriptionLayout = 'inline' | 'heading';

export function QuestionPage({
  question,
  paintAnswer,
  readOnly = false,
  onAnswer,
  explanation,
  onVideo,
  onPicture,
}: {
  /** Null for an examination item that came without its question: an empty page. */
  question: PageQuestion | null;
  paintAnswer: (answer: AnswerItem) => Paint;
  readOnly?: boolean;
  /**
   * Called for taps in a read-only group too: `readOnly` sets just the ARIA attribute here, so the
   * handler must ignore such taps itself.
   */
  onAnswer: (answer: AnswerItem) => void;
  /** Null while the explanation is hidden. */
  explanation: DescriptionLayout | null;
  onVideo: (video: string) => void;
  onPicture: (url: string) => void;
}) {
  const { t } = useTranslation();
  const answers = question?.answers ?? [];
  // Takes the number of answers and the index of the selected one: with the second of three
  // selected that is 3 and 1, with none selected 3 and -1.
  const keys = useRadioGroup(
    answers.length,
    answers.findIndex((a) => a.selected === true),
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when `question` changes between null and a value.
  if (!question) return <div className="solve-page" data-testid="solve-page" />;
  return (
    <div className="solve-page" data-testid="solve-page">
      <div className="solve-question">
        {(question.body ?? []).map((part, i) => (
          <BodyPartView key={i} part={part} onPicture={onPicture} />
        ))}
      </div>
      <div
        className="solve-answers"
        role="radiogroup"
        aria-label={t('a11y_answers')}
        aria-readonly={readOnly || undefined}
        {...keys.groupProps}
      >
        {answers.map((answer, i) => {
          const paint = paintAnswer(answer);
          // The key falls back to the position, such as "#2", when an answer has no id; the "#"
          // keeps it from colliding with a numeric id.
          return (
            <button
              key={answer.id ?? `#${i}`}
              type="button"
              role="radio"
              aria-checked={answer.selected === true}
              {...keys.radioProps(i)}
              className="solve-answer"
              data-testid="solve-answer"
              style={{ background: paint.background }}
              onClick={() => onAnswer(answer)}
            >
              {text15Montserrat(answer.body?.[0]?.value ?? '', { color: paint.text })}
              {paint.verdict && (
                <span className="visually-hidden">
                  , {t(paint.verdict === 'right' ? 'a11y_right' : 'a11y_wrong')}
                </span>
              )}
            </button>
          );
        })}
      </div>
      {explanation && <Explanation question={question} layout={explanation} onVideo={onVideo} />}
    </div>
  );
}

function BodyPartView({ part, onPicture }: { part: BodyPart; onPicture: (url: string) => void }) {
  const { t } = useTranslation();
  if (part.type === TEXT_PART) {
    return (
      <div className="solve-question-text">{text16Montserrat(part.value ?? '', themeColor.tertiary)}</div>
    );
  }
  if (part.type !== PICTURE_PART) return null;
  const url = mediaUrl(part.value);
  // Without a usable address the whole button is dropped, so there is no tap target that opens
  // nothing.
  if (url === null) return null;
  return (
    <button
      type="button"
      aria-label={t('a11y_open_picture')}
      className="solve-picture"
      data-testid="solve-picture"
      onClick={() => onPicture(url)}
    >
      <MyImageWidget url={url} />
    </button>
  );
}

function Explanation({
  question,
  layout,
  onVideo,
}: {
  question: PageQuestion;
  layout: DescriptionLayout;
  onVideo: (video: string) => void;
}) {
  const { t } = useTranslation();
  // Null, undefined and an empty text all count as absent below: the video button or the
  // description is then left out, and with both absent an empty block remains.
  const video = question.answer_video;
  const description = question.answer_description;
  const label = `${t('description_answer_test')}:`;
  return (
    <div className="solve-explanation" data-testid="solve-explanation">
      {video ? (
        <button
          type="button"
          className="solve-video"
          data-testid="solve-video"
          onClick={() => onVideo(video)}
        >
          <IonIcon icon={playCircle} aria-hidden="true" style={{ fontSize: 24, color: '#428BFA' }} />
          {text14Montserrat(t('video'), { color: themeColor.tertiary })}
        </button>
      ) : null}
      {/* Plain text with its line breaks kept, never markup, and never cut. */}
      {description ? (
        layout === 'inline' ? (
          <div className="solve-description" data-testid="solve-description">
            {text14Montserrat(`${label}\n${description}`, {
              color: themeColor.tertiary,
              overflow: 'visible',
            })}
          </div>
        ) : (
          <div className="solve-description" data-testid="solve-description">
            <h3 className="solve-description-heading">
              {text16Montserrat(label, themeColor.tertiary, { overflow: 'visible' })}
            </h3>
            {text14Montserrat(description, { color: themeColor.tertiary, overflow: 'visible' })}
          </div>
        )
      ) : null}
    </div>
  );
}
