/*
 * Draws the outcome of a finished quiz: a percentage ring, a column of figure cards and a close
 * button. showTestResultModel puts the sheet on screen and ties its button to both the overlay and
 * the caller's callback. The sheet reads its figures from the model and shows zero for those the
 * reply lacks. The ring clamps the percentage for its arc, while its label and colour use the
 * figure as received.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, help, podium, star } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { showSheet } from '../../../common/overlays/overlays';
import { tr } from '../../../common/services/i18n';
import type { TestResultModel } from '../model/TestResultModel';

const RING_RADIUS = 80;
const RING_LINE = 12;
const RING_GREY = '#E0E0E0';
const RING_GREEN = '#4CAF50';
const RING_RED = '#F44336';

/** The ring's share of a percent: the ring takes only 0 to 1. */
export function ringValue(percent: number): number {
  // For example, 85 gives 0.85, 130 is cut to 1 and -5 is raised to 0, so the arc never gets a
  // negative or overlong dash.
  return Math.min(1, Math.max(0, percent / 100));
}

function PercentRing({ percent }: { percent: number }) {
  const value = ringValue(percent);
  // A stroke is centred on its radius, so half its width is taken off: 80 - 6 = 74, and the outer
  // edge lands exactly on the edge of the 160 box instead of being cut.
  const r = RING_RADIUS - RING_LINE / 2;
  const length = 2 * Math.PI * r;
  const size = RING_RADIUS * 2;
  // The arc is a single dash followed by a gap as long as the whole circle, so the dash cannot
  // repeat. At 85 percent it covers about 395 of the 465 units around. The quarter turn back makes
  // it start at the top, since a circle's stroke begins at the right.
  return (
    <div className="ec-ring" data-testid="ec-ring" data-value={value}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={r}
          fill="none"
          stroke={RING_GREY}
          strokeWidth={RING_LINE}
        />
        <circle
          cx={RING_RADIUS}
          cy={RING_RADIUS}
          r={r}
          fill="none"
          stroke={percent / 100 >= 1 ? RING_GREEN : RING_RED}
          strokeWidth={RING_LINE}
          strokeDasharray={`${length * value} ${length}`}
          transform={`rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`}
        />
      </svg>
      <span className="ec-ring-label">{`${((percent / 100) * 100).toFixed(1)}%`}</span>
    </div>
  );
}

/**
 * The value arrives as finished text, so a caller that wants a percent sign adds it itself.
 */
function ResultCard({
  color,
  icon,
  label,
  value,
}: {
  color: string;
  icon: string;
  label: string;
  value: string;
}) {
  return (
    <div className="ec-result-card">
      <span className="ec-result-icon" style={{ background: color }}>
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="ec-result-label">{label}</span>
      <span className="ec-result-value">{value}</span>
    </div>
  );
}

const shown = (value: number | null | undefined) => String(value ?? 0);

export function ResultSheet({ model, onClose }: { model: TestResultModel; onClose: () => void }) {
  const { t } = useTranslation();
  // Undefined when the reply carried no data or no result; the fallbacks below depend on that
  // rather than on a separate empty view.
  const result = model.data?.test_result;
  return (
    <div className="ec-result" data-testid="ec-result">
      <h2 className="ec-result-title">{t('exam_results_title')}</h2>
      <PercentRing percent={result?.percent ?? 0} />
      <div className="ec-result-cards">
        <ResultCard
          color="#2196F3"
          icon={help}
          label={t('count_questions')}
          value={shown(result?.question_count)}
        />
        <ResultCard
          color="#4CAF50"
          icon={checkmarkCircle}
          label={t('correct_answers_count')}
          value={shown(result?.correct_answers_count)}
        />
        <ResultCard
          color="#F44336"
          icon={closeCircle}
          label={t('count_incorrect_answer')}
          value={shown(result?.incorrect_answers_count)}
        />
        <ResultCard
          color="#FF9800"
          icon={star}
          label={t('best_result')}
          value={shown(result?.max_result_corrects)}
        />
        <ResultCard
          color="#9C27B0"
          icon={podium}
          label={`${t('best_result')}(%)`}
          value={`${shown(result?.max_result_percent)}%`}
        />
      </div>
      <button type="button" className="ec-result-close" onClick={onClose}>
        {t('close')}
      </button>
    </div>
  );
}

/** The result sheet over the quiz; a tap outside does not close it. `onClose` runs on its close button. */
export function showTestResultModel(model: TestResultModel, onClose: () => void): { close(): void } {
  // On the button, the sheet is told to close before the caller's callback runs, so whatever that
  // callback does next follows the close call. Closing through the returned handle does not go
  // through the button and so does not run onClose. The label uses tr because a hook cannot be
  // called outside a component.
  return showSheet(
    (close) => (
      <ResultSheet
        model={model}
        onClose={() => {
          close();
          onClose();
        }}
      />
    ),
    { dismissible: false, label: tr('exam_results_title') },
  );
}
