import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useListenable } from '../../../common/bloc/hooks';
import type { TestProvider } from '../provider/TestProvider';
import { CORRECT_GREEN } from './QuizView';

/** Grey of shade 500: a step not answered and not on screen. */
const PLAIN_STEP = '#9E9E9E';
const WRONG_STEP = '#F44336';
const RING_BLUE = '#2196F3';
/** One step of 44 and one connector of 50. */
const STEP_OFFSET = 94;
const LINE_LENGTH = 50;
const DOT_GAP = 5;
const SCROLL_MS = 1000;

/** The colour of step `index`: green or red once answered, else the active or the plain colour. */
function getTestColor(
  provider: TestProvider,
  index: number,
  which: 'plain' | 'active',
  colors: { plain: string; active: string },
): string {
  const result = provider.answerResults.get(index);
  if (result !== undefined) return result ? CORRECT_GREEN : WRONG_STEP;
  return which === 'active' ? colors.active : colors.plain;
}

function bounceOut(t: number): number {
  const k = 7.5625;
  if (t < 1 / 2.75) return k * t * t;
  if (t < 2 / 2.75) return k * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return k * (t -= 2.25 / 2.75) * t + 0.9375;
  return k * (t -= 2.625 / 2.75) * t + 0.984375;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Scrolls `el` sideways to `left` (clamped by its ends) with a bounce at the end; returns a stop. */
function scrollWithBounce(el: HTMLElement, left: number): () => void {
  const target = Math.max(0, Math.min(left, el.scrollWidth - el.clientWidth));
  if (reducedMotion() || typeof requestAnimationFrame !== 'function') {
    el.scrollLeft = target;
    return () => {};
  }
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = requestAnimationFrame(function step(now) {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    el.scrollLeft = from + (target - from) * bounceOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}

/** The connector between two steps: nine dots along 50 points. */
function DottedLine() {
  const dots = Array.from({ length: Math.floor(LINE_LENGTH / DOT_GAP) - 1 }, (_, i) => (i + 1) * DOT_GAP);
  return (
    <svg className="ec-dotted-line" width={LINE_LENGTH} height={2} aria-hidden="true">
      {dots.map((x) => (
        <circle key={x} cx={x} cy={1} r={1} fill={RING_BLUE} />
      ))}
    </svg>
  );
}

/**
 * The strip of numbered round steps under the quiz: answered steps green or red, the step on
 * screen in the active colour with a blue ring. It scrolls itself to the selected step.
 */
export function NumberStepper({
  numbers,
  provider,
  activeStep,
  activeColor,
  plainColor = PLAIN_STEP,
  onStepTap,
}: {
  numbers: readonly number[];
  provider: TestProvider;
  activeStep: number;
  activeColor: string;
  plainColor?: string;
  /** Runs on a tap; returning false refuses the step, which then stays unselected. */
  onStepTap: (index: number) => boolean;
}) {
  const { t } = useTranslation();
  useListenable(provider);
  // An active step outside the strip leaves the selection where it was.
  const [selected, setSelected] = useState(activeStep);
  const [lastActive, setLastActive] = useState(activeStep);
  if (activeStep !== lastActive) {
    setLastActive(activeStep);
    if (activeStep >= 0 && activeStep < numbers.length) setSelected(activeStep);
  }
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!strip.current) return;
    return scrollWithBounce(strip.current, selected * STEP_OFFSET);
  });

  const colors = { plain: plainColor, active: activeColor };
  return (
    <div
      className="ec-stepper"
      ref={strip}
      data-testid="ec-stepper"
      role="group"
      aria-label={t('a11y_questions')}
    >
      <div className="ec-stepper-row">
        {numbers.map((n, i) => {
          const isSelected = i === selected;
          const answer = provider.answerResults.get(i);
          return (
            <div key={i} className="ec-step-cell">
              <span className={isSelected ? 'ec-step-ring' : 'ec-step-noring'}>
                <button
                  type="button"
                  className="ec-step"
                  data-testid="ec-step"
                  aria-current={isSelected ? 'step' : undefined}
                  aria-label={`${t('question')} ${n}, ${t(
                    answer === undefined ? 'a11y_not_answered' : answer ? 'a11y_right' : 'a11y_wrong',
                  )}`}
                  data-answer={answer === undefined ? undefined : answer ? 'correct' : 'wrong'}
                  style={{ background: getTestColor(provider, i, isSelected ? 'active' : 'plain', colors) }}
                  onClick={() => {
                    if (onStepTap(i)) setSelected(i);
                  }}
                >
                  <span className="ec-step-number">{n}</span>
                  {answer !== undefined && (
                    <span className="ec-step-sign" aria-hidden="true">
                      {answer ? '✓' : '✗'}
                    </span>
                  )}
                </button>
              </span>
              {i < numbers.length - 1 && <DottedLine />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
